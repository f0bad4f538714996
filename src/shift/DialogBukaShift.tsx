/*
 * Draws the dialog that opens a cashier shift and collects a workstation, the cash amount and a
 * note for the host. Being shown selects a workstation if none is chosen, and that choice starts a
 * lookup whose reply fills the previous-shift box, the holder warning and the amount. Each visible
 * render then compares the typed amount with the previous closing count; a difference turns the
 * note into a required reason and holds back the open button until one is written. The dialog
 * opens no shift itself: it passes the values to `onBuka` and leaves hiding and the busy flag to
 * the host.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TitikKasir } from '../server/sesi';
import { ambilShiftSebelumnya, type ShiftSebelumnya } from '../server/shift';
import { IkonShift } from '../ui/ikon';
import { Isian, KotakCatatan, Ringkas } from '../ui/isian';
import { useTinggiPapanKetik } from '../ui/papanKetik';
import { F, rapat, TR, type UkuranD, type UkuranU } from '../ui/tema';
import { bacaAngka, rupiah, rupiahUtuh } from '../ui/uang';
import { bedaModal, bisaBuka, isiModalAwal, jamSerah } from './aturanBuka';
import { Cip } from '../ui/cip';
import { KartuKecil, Label } from './bagian';
import { Tombol, TombolSilang } from '../ui/tombol';
import { useKembali, useUkuran } from '../ui/dialog';
import { gayaKecil } from './gayaKecil';

export interface PropDialogBukaShift {
  tampil: boolean;
  titik: ReadonlyArray<TitikKasir>;
  /**
   * While true, the open button, both ways to close and the back key are off, so the dialog cannot
   * be left in the middle of an opening.
   */
  sibuk: boolean;
  /**
   * `titikId` is null when no workstations are listed. `catatan` comes trimmed and may be empty as
   * long as the amount does not differ.
   */
  onBuka: (modalAwal: number, titikId: number | null, catatan: string) => void;
  onTutup: () => void;
}

/**
 * Opening a shift: the workstation whose drawer is taken over, what its previous cashier
 * handed over, and the cash really in the drawer. Hiding keeps every input for next time.
 */
export function DialogBukaShift({ tampil, titik, sibuk, onBuka, onTutup }: PropDialogBukaShift) {
  const { d, u, lebar } = useUkuran();
  const tinggiPapan = useTinggiPapanKetik();
  // Kept as typed text and parsed on render, so separators and a blank field survive; a blank one
  // counts as 0.
  const [teksModal, setTeksModal] = useState('');
  const [pilih, setPilih] = useState<number | null>(null);
  const [catatan, setCatatan] = useState('');
  const [sebelumnya, setSebelumnya] = useState<ShiftSebelumnya | null>(null);
  const [pemegang, setPemegang] = useState<string | null>(null);
  // Blocks opening while a reply is under way, since that reply may bring a count that makes a
  // reason necessary.
  const [mencari, setMencari] = useState(false);

  useEffect(() => {
    // Fills in only a missing choice, so showing the dialog again or receiving a new list does not
    // override what the cashier picked.
    if (tampil && pilih === null && titik.length > 0) setPilih(titik[0].id);
  }, [tampil, pilih, titik]);

  // Only the newest lookup may fill the dialog: hiding it or picking another workstation
  // withdraws the one running.
  useEffect(() => {
    if (!tampil || pilih === null) return;
    // Each run of the effect has its own flag, held by its callbacks. The cleanup clears that one
    // alone, so a late reply to an old lookup is ignored while the newer one still counts.
    let berlaku = true;
    // The old workstation's figures go before the new request, otherwise the amount would be
    // compared with the wrong drawer's count until the reply came.
    setSebelumnya(null);
    setPemegang(null);
    setMencari(true);
    ambilShiftSebelumnya(pilih).then(
      (b) => {
        if (!berlaku) return;
        setSebelumnya(b.sebelumnya);
        setPemegang(b.dipegang ? b.dipegang.kasir : null);
        // Replaces whatever is in the field, including an amount typed while the lookup was
        // running.
        setTeksModal(isiModalAwal(b));
        setMencari(false);
      },
      () => {
        // The hand-over is a guide only: without it the cashier types the amount unaided.
        if (berlaku) setMencari(false);
      },
    );
    return () => {
      berlaku = false;
      // A withdrawn lookup no longer passes its own check and so cannot lower this flag; the
      // cleanup does it instead. If another workstation was picked, the effect's next run raises
      // it again.
      setMencari(false);
    };
  }, [tampil, pilih]);

  // Has to stay above the early return, because React needs the same hooks in the same order on
  // each render.
  useKembali(tampil, sibuk, onTutup);

  // Only the output disappears. The component stays mounted while the host renders it, which is
  // what preserves the state between showings.
  if (!tampil) return null;

  const adaTitik = titik.length > 0;
  const modal = bacaAngka(teksModal);
  // Null means there is nothing to explain, as when no previous shift is known. A count of 100000
  // against a typed 99999 gives a difference shown as Rp 1.
  const beda = bedaModal(sebelumnya, modal);
  const bisa = bisaBuka({
    sibuk,
    mencari,
    adaTitik,
    titikDipilih: pilih !== null,
    beda,
    catatan,
  });
  const buka = () => {
    // Uses the same result that disables the button. When the list is empty, null is sent even if
    // `pilih` still holds a choice from an earlier list.
    if (bisa) onBuka(modal, adaTitik ? pilih : null, catatan.trim());
  };

  return (
    <KartuKecil d={d} lebar={lebar} tinggiPapan={tinggiPapan} testID="dialog-buka-shift">
      <View style={[gayaKecil.kepala, { padding: d(20), paddingBottom: d(14), gap: d(12) }]}>
        <View style={[gayaKecil.ubin, { width: d(44), height: d(44), borderRadius: d(12) }]}>
          <IkonShift ukuran={d(22)} warna={TR.utama} />
        </View>
        <View style={gayaKecil.judulKepala}>
          <Text style={[gayaKecil.judul, rapat(d(18))]}>Buka shift kasir</Text>
          <Text style={[gayaKecil.anak, rapat(d(13))]}>
            Isi modal awal kas yang ada di laci sekarang
          </Text>
        </View>
        <TombolSilang d={d} onPress={onTutup} mati={sibuk} />
      </View>
      <ScrollView
        style={gayaKecil.badan}
        contentContainerStyle={{ paddingHorizontal: d(20), paddingBottom: d(8) }}
        keyboardShouldPersistTaps="handled"
      >
        {adaTitik ? (
          <View style={{ marginBottom: d(16) }}>
            <Label d={d} teks="Titik kasir" />
            <View style={[gaya.cips, { gap: d(8) }]}>
              {titik.map((t) => (
                <Cip
                  key={t.id}
                  d={d}
                  label={t.name}
                  dipilih={t.id === pilih}
                  onPress={() => setPilih(t.id)}
                />
              ))}
            </View>
          </View>
        ) : null}
        {pemegang !== null ? <PeringatanPemegang d={d} kasir={pemegang} /> : null}
        {sebelumnya ? <KotakSebelumnya d={d} u={u} s={sebelumnya} /> : null}
        <Isian
          u={u}
          label="Modal awal kas"
          uang
          awalan="Rp"
          contoh="0"
          besar
          nilai={teksModal}
          onUbah={setTeksModal}
          hintGalat={beda !== null}
          hint={
            beda !== null && sebelumnya
              ? `Beda ${rupiahUtuh(beda)} dari hitungan ${sebelumnya.kasir}. Konfirmasi dulu sama dia, terus tulis alasannya di bawah.`
              : 'Isi sesuai yang BENERAN ada di laci sekarang, bukan angka catatan. Nanti sore ini yang jadi patokan hitung selisihnya.'
          }
        />
        <Label
          d={d}
          teks={beda !== null ? 'Alasan modal beda ' : 'Catatan '}
          tanda={beda !== null ? '· wajib' : '· boleh kosong'}
          tandaMerah={beda !== null}
        />
        <KotakCatatan
          d={d}
          labelAkses={beda !== null ? 'Alasan modal beda' : 'Catatan'}
          nilai={catatan}
          onUbah={setCatatan}
          contoh={
            beda !== null ? 'Kenapa beda? Udah dicek sama siapa?' : 'Kalau ada yang perlu dicatat…'
          }
          galat={beda !== null && catatan.trim() === ''}
        />
      </ScrollView>
      <View
        style={[gayaKecil.kaki, { paddingHorizontal: d(20), paddingVertical: d(14), gap: d(10) }]}
      >
        <View style={gayaKecil.kakiLabel}>
          <Text style={[gayaKecil.ktKaki, rapat(d(12))]}>Modal awal</Text>
          <Text style={[gayaKecil.nilaiKaki, rapat(d(17))]} numberOfLines={1}>
            {rupiah(modal)}
          </Text>
        </View>
        <Tombol
          d={d}
          label="Nanti dulu"
          ragam="garis"
          onPress={onTutup}
          mati={sibuk}
          redup={false}
        />
        <Tombol
          d={d}
          label={sibuk ? 'Membuka…' : 'Buka shift'}
          aksesLabel="Buka shift"
          onPress={buka}
          mati={!bisa}
        />
      </View>
    </KartuKecil>
  );
}

/**
 * A warning only: the holder is not passed to `bisaBuka`, so an open shift under another name does
 * not stop this one.
 */
function PeringatanPemegang({ d, kasir }: { d: UkuranD; kasir: string }) {
  return (
    <View
      style={[
        gayaKecil.kotakMerah,
        { padding: d(12), borderRadius: d(12), marginBottom: d(14), gap: d(2) },
      ]}
    >
      <Text style={[gayaKecil.merah, gayaKecil.tebal, rapat(d(13))]}>
        {`Shift atas nama ${kasir} masih terbuka`}
      </Text>
      <Text style={[gayaKecil.merah, gaya.biasa, rapat(d(13))]}>
        Segera infokan untuk menutup shift.
      </Text>
    </View>
  );
}

/**
 * Shows the hand-over as the lookup gave it, with times shortened from 08:05:00 to 08.05. The last
 * row, set off as a total, is the count that the typed amount is checked against.
 */
function KotakSebelumnya({ d, u, s }: { d: UkuranD; u: UkuranU; s: ShiftSebelumnya }) {
  return (
    <View
      style={[
        gaya.sebelumnya,
        { padding: d(14), borderRadius: d(14), marginBottom: d(16), gap: d(2) },
      ]}
    >
      <Text style={[gayaKecil.label, rapat(d(11))]}>KASIR SEBELUMNYA HARI INI</Text>
      <Text style={[gaya.namaKasir, rapat(d(15))]}>{s.kasir}</Text>
      <Text style={[gaya.biasa, gayaKecil.samar, rapat(d(12)), { marginBottom: d(8) }]}>
        {`${jamSerah(s.dibuka)} – ${jamSerah(s.ditutup)} · ${s.nota} nota`}
      </Text>
      <Ringkas
        u={u}
        baris={[
          { kt: 'Tunai', nilai: rupiah(s.tunai) },
          { kt: 'Non-tunai', nilai: rupiah(s.non_tunai) },
          { kt: 'Dia nutup di', nilai: rupiah(s.hitungan_akhir), ragam: 'total' },
        ]}
      />
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; paddings, radii and gaps go through `d` at render
 * and therefore stay inline.
 */
const gaya = StyleSheet.create({
  cips: { flexDirection: 'row', flexWrap: 'wrap' },
  biasa: { fontFamily: F.medium },
  sebelumnya: { borderWidth: 1, borderColor: TR.garisTipis, backgroundColor: TR.kartu },
  namaKasir: { fontFamily: F.ekstra, color: TR.teks },
});
