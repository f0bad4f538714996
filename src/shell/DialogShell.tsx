/*
 * Hosts the shell's own dialogs and carries out a move to another table. What is open lives in
 * `d`, so a dialog closes by clearing its entry there, and one dialog leads to another by clearing
 * its own entry and setting the next. The QR card and the quick view both lead to the move dialog
 * this way; `pindah` records which of the two kinds is moving, and `jalankanPindah` picks the
 * server call from it. The shift dialogs are a separate component so that they can also be shown
 * without the rest.
 */
import { DialogGantiSandi, DialogPrinter } from '../perangkat';
import { pesanGalat } from '../server/klien';
import { pindahOrder, pindahSesiQr, type OrderAktif } from '../server/order';
import { namaTempat } from '../server/tempat';
import {
  DialogBukaShift,
  DialogHasilShift,
  DialogMejaIsi,
  DialogPindah,
  DialogQrSiap,
  DialogTutupShift,
} from './layar';
import type { Kabar } from '../ui/kabar';
import { useFungsiTetap } from '../ui/tetap';
import PanelKabar, { type KartuKabar } from './PanelKabar';
import type { KeadaanDialogShell } from './useDialogShell';
import type { OrderBaruShell } from './useOrderBaru';
import type { ShiftShell } from './useShift';

/** The open, close and result dialogs of the cashier shift, over the gate and every tree. */
export function DialogShift({ shift, namaUser }: { shift: ShiftShell; namaUser: string }) {
  return (
    <>
      <DialogBukaShift
        tampil={shift.tampilBuka}
        titik={shift.titik}
        sibuk={shift.sibuk}
        onBuka={(modal, titik, catatan) => void shift.jalankanBukaShift(modal, titik, catatan)}
        onTutup={() => shift.setTampilBuka(false)}
      />
      <DialogTutupShift
        shift={shift.shift}
        namaKasir={namaUser}
        tampil={shift.tampilTutup}
        sibuk={shift.sibuk}
        onTutupShift={(uang, catatan, alasanId, pin) =>
          void shift.jalankanTutupShift(uang, catatan, alasanId, pin)
        }
        onTutup={() => shift.setTampilTutup(false)}
      />
      <DialogHasilShift hasil={shift.hasil} onTutup={shift.tutupHasil} />
    </>
  );
}

export interface PropDialogShell {
  d: KeadaanDialogShell;
  shift: ShiftShell;
  namaUser: string;
  orderAktif: OrderAktif[];
  kabar: KartuKabar[];
  cetakKartu: OrderBaruShell['cetakKartu'];
  kirimKabar(k: Kabar): void;
  /**
   * Resolves to whether the order was opened; the quick view below ignores the answer.
   */
  bukaNota(id: number): Promise<boolean>;
  /** Re-reads the order in the workspace after it moved. */
  muatUlangOrder(id: number): Promise<void>;
  naikkanSegar(): void;
}

/**
 * The dialogs the shell hosts over the home screen and the pages: the shift dialogs, the printer
 * test, the password change, a move to another table, the QR card, an order's quick view and
 * the notice panel.
 */
export function DialogShell(p: PropDialogShell) {
  const { d, kirimKabar } = p;
  const { pindah, kartuQr, idLihat } = d;

  // Runs the chosen move. The dialog closes only once the server has accepted it; on failure
  // `pindah` stays set, so the dialog remains open behind the notice and the user can pick again.
  const jalankanPindah = useFungsiTetap(async (mejaId: number, pin: string) => {
    if (!pindah) return;
    d.setSibukPindah(true);
    try {
      // A QR session moves without the PIN; only an order's move passes it on.
      if (pindah.ragam === 'qr') await pindahSesiQr(pindah.acuanId, mejaId);
      else await pindahOrder(pindah.acuanId, mejaId, pin);
      d.setPindah(null);
      // Reloads the screens for both kinds of move; the re-read that follows is for an order
      // alone, as a QR session has no order to refresh.
      p.naikkanSegar();
      if (pindah.ragam === 'order') {
        // The move stands; a failed re-read only leaves the old copy until the next one.
        await p.muatUlangOrder(pindah.acuanId).catch(() => undefined);
      }
    } catch (e) {
      kirimKabar({ ragam: 'gagal', judul: 'Gagal pindah', pesan: pesanGalat(e, 'Coba lagi ya.') });
    } finally {
      // Runs after success and failure alike; otherwise a failed move would leave the dialog busy
      // for good.
      d.setSibukPindah(false);
    }
  });

  // Looked up in the running orders on each render, so the quick view follows every reload of that
  // list, and becomes null once the order has left it.
  const orderLihat = idLihat === null ? null : (p.orderAktif.find((o) => o.id === idLihat) ?? null);

  return (
    <>
      <DialogShift shift={p.shift} namaUser={p.namaUser} />
      <DialogPrinter tampil={d.tampilPrinter} onTutup={() => d.setTampilPrinter(false)} />
      <DialogGantiSandi
        tampil={d.permintaanSandi !== null}
        usernameAwal={d.permintaanSandi?.u}
        sandiLamaAwal={d.permintaanSandi?.p}
        onSelesai={() => {
          d.setPermintaanSandi(null);
          kirimKabar({
            ragam: 'sukses',
            judul: 'Sandi diganti',
            pesan: 'Pakai yang baru mulai sekarang.',
          });
        }}
        onTutup={() => d.setPermintaanSandi(null)}
      />
      <DialogPindah
        tampil={pindah !== null}
        ragam={pindah?.ragam ?? 'order'}
        namaAsal={pindah?.nama ?? ''}
        idAsal={pindah?.idAsal ?? null}
        sibuk={d.sibukPindah}
        onPilih={(meja, pin) => void jalankanPindah(meja, pin)}
        onTutup={() => d.setPindah(null)}
      />
      <DialogQrSiap
        sesi={kartuQr?.sesi ?? null}
        namaTempat={kartuQr?.nama ?? ''}
        cetakAwal={p.cetakKartu}
        onPindah={
          kartuQr?.bolehPindah
            ? () => {
                d.setKartuQr(null);
                // `idAsal` is the table being left and `acuanId` the thing being moved: session 7
                // on table 3 gives `idAsal` 3 and `acuanId` 7. Swapping them would move the wrong
                // record.
                d.setPindah({
                  ragam: 'qr',
                  nama: kartuQr.nama,
                  idAsal: kartuQr.sesi.outlet_table_id,
                  acuanId: kartuQr.sesi.id,
                });
              }
            : undefined
        }
        onTutup={() => d.setKartuQr(null)}
      />
      <DialogMejaIsi
        order={orderLihat}
        meja={orderLihat?.tables ?? []}
        namaTempat={orderLihat ? namaTempat(orderLihat, orderLihat.tables) : ''}
        onPindah={() => {
          // Clearing the id first is harmless: `orderLihat` belongs to this render and still holds
          // the order for the lines below.
          d.setIdLihat(null);
          if (orderLihat) {
            d.setPindah({
              ragam: 'order',
              nama: namaTempat(orderLihat, orderLihat.tables),
              idAsal: orderLihat.outlet_table_id,
              acuanId: orderLihat.id,
            });
          }
        }}
        onBuka={() => {
          d.setIdLihat(null);
          if (idLihat !== null) void p.bukaNota(idLihat);
        }}
        onTutup={() => d.setIdLihat(null)}
      />
      <PanelKabar tampil={d.tampilPanel} kabar={p.kabar} onTutup={() => d.setTampilPanel(false)} />
    </>
  );
}
