/*
 * Asks for confirmation before an order, or one line of it, is cancelled, and collects the reason,
 * note and PIN that go with it. The inputs live in local state; on each visible render they go
 * with the order data into keadaanVoid, and the flags it returns help decide which sections show
 * and whether the confirm button is live. Confirming hands the inputs to the host through
 * onBatalkan, and the host keeps control of visibility and the busy state. Waiters get a reduced
 * form without reason, note or PIN.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BarisNota, Order } from '../server/order';
import type { KodeAlasan } from '../server/sesi';
import { Cip } from '../ui/cip';
import { useKembali, useUkuran } from '../ui/dialog';
import { IkonPeringatan } from '../ui/ikon';
import { Isian, KotakPin, Ringkas, type BarisRingkas } from '../ui/isian';
import { F, rapat, varianAplikasi, type UkuranD } from '../ui/tema';
import { Tombol, TombolProses } from '../ui/tombol';
import { rupiah } from '../ui/uang';
import { W } from '../ui/warna';
import { keadaanVoid, type KeadaanVoid } from './aturanVoid';
import { gayaBersama, KakiDialog, PanelKanan } from './bingkaiDialog';
import { KepalaIkon } from '../ui/dialog';

export interface PropDialogVoid {
  order: Order | null;
  baris: BarisNota[];
  namaTempat: string;
  alasan: KodeAlasan[];
  tampil: boolean;
  sibuk: boolean;
  /** The one line to cancel; null or absent: the whole order. */
  satuItem?: BarisNota | null;
  /** The reason id (0: none), the note trimmed and the PIN as typed. */
  onBatalkan: (alasanId: number, catatan: string, pin: string) => void;
  onTutup: () => void;
}

const TEKS_BLOKIR =
  'Sudah ada item yang dikirim ke dapur, jadi ordernya cuma bisa dibatalkan lewat kasir — di sana stoknya dibalikin dan alasannya dicatat. Bilangin kasirnya ya.';
const TEKS_AMAN =
  'Belum ada yang nyentuh dapur atau stok, jadi ini cuma ngebatalin nota yang belum ngapa-ngapain. Mejanya langsung dilepas.';
const TEKS_PERMANEN =
  'Aksi ini permanen. Order di-void, stok yang sudah kepotong dikembalikan, dan mejanya dilepas.';

/** The confirmation of every cancellation: the whole order, or one line sent to the kitchen. */
export function DialogVoid({
  order,
  baris,
  namaTempat,
  alasan,
  tampil,
  sibuk,
  satuItem = null,
  onBatalkan,
  onTutup,
}: PropDialogVoid) {
  const { d, u } = useUkuran();
  // 0 is the empty choice, so a real reason must not have that id.
  const [alasanId, setAlasanId] = useState(0);
  const [catatan, setCatatan] = useState('');
  const [pin, setPin] = useState('');
  // Starts from the current prop so the first render is not taken for a change.
  const [tampilLalu, setTampilLalu] = useState(tampil);
  if (tampil !== tampilLalu) {
    // Runs during render, so the old reason, note and PIN are gone before the dialog paints again.
    // Opening and closing both count as a change, which also covers a host that hides the dialog
    // by itself.
    setTampilLalu(tampil);
    setAlasanId(0);
    setCatatan('');
    setPin('');
  }
  const tampak = tampil && order !== null;
  const tutup = useCallback(() => {
    // The cross, the footer button and the back key share this way out, so one test refuses them
    // all while the host is working and the inputs stay in place until the call ends.
    if (sibuk) return;
    setAlasanId(0);
    setCatatan('');
    setPin('');
    onTutup();
  }, [sibuk, onTutup]);
  // Called before the early return, because hooks must run in the same order on hidden renders
  // too.
  useKembali(tampak, sibuk, tutup);

  if (!tampak) return null;

  const pramusaji = varianAplikasi === 'pramusaji';
  // An absent satuItem has already become null through the default, so this one test covers both
  // forms of "whole order".
  const satu = satuItem !== null;
  // The rules about kitchen, payment and required inputs come from this one result, so the
  // sections, the hint and the confirm button cannot disagree with each other.
  const k = keadaanVoid({
    order,
    baris,
    alasan,
    satuItem,
    pramusaji,
    alasanId,
    catatan,
    pin,
    sibuk,
  });
  const judul = satu ? 'Batalkan item ini?' : pramusaji ? 'Buang order?' : 'Batalkan order?';
  const sub = satuItem
    ? `${satuItem.item_name_snapshot} · stoknya dibalikin, nota tetap jalan`
    : `${namaTempat} · ${k.tersentuh ? `${k.terkirim} item sudah dikirim ke dapur` : 'belum ada item yang dikirim'}`;

  return (
    <PanelKanan lebarMaks={480} testID="dialog-void">
      <KepalaIkon
        d={d}
        Ikon={IkonPeringatan}
        judul={judul}
        sub={sub}
        onTutup={tutup}
        matiTutup={sibuk}
        warnaIkon={W.merah}
        alasIkon={W.alasGalat}
      />
      <ScrollView
        style={gaya.badan}
        contentContainerStyle={{ gap: d(12) }}
        keyboardShouldPersistTaps="handled"
      >
        {satu ? null : <Ringkas u={u} baris={barisRingkas(k, order)} />}
        {k.terblokir ? (
          <Kotak d={d} judul="Gak bisa dibuang dari sini" teks={TEKS_BLOKIR} merah />
        ) : null}
        {!satu && !k.tersentuh ? (
          <Text style={[gayaBersama.teks, rapat(d(13))]}>{TEKS_AMAN}</Text>
        ) : null}
        {!satu && k.adaBayar ? (
          <Kotak
            d={d}
            judul="Order ini sudah ada pembayaran"
            teks={`${rupiah(order.paid_total_amount)} sudah masuk. Membatalkan order TIDAK mengembalikan uang itu dan tidak menghapus catatan pembayarannya — uangnya bakal kelihatan sebagai lebihan pas tutup shift. Kembalikan tunainya manual dan tulis di catatan.`}
          />
        ) : null}
        {pramusaji ? null : (
          <Alasan
            d={d}
            alasan={alasan}
            k={k}
            alasanId={alasanId}
            onPilih={(id) => setAlasanId((lalu) => (lalu === id ? 0 : id))}
          />
        )}
        {!pramusaji && (k.tersentuh || k.wajibCatatan) ? (
          <Isian
            u={u}
            label="Catatan"
            wajib={k.wajibCatatan}
            nilai={catatan}
            onUbah={setCatatan}
            banyakBaris
            contoh="Kenapa dibatalin…"
            hint={
              k.wajibCatatan
                ? 'Alasan yang kepilih nandain catatan ini wajib.'
                : 'Boleh dikosongin.'
            }
          />
        ) : null}
        {!pramusaji && !satu && k.tersentuh ? <Kotak d={d} teks={TEKS_PERMANEN} merah /> : null}
        {!pramusaji && k.tersentuh ? (
          <KotakPin
            u={u}
            alasan="Ada item yang sudah ke dapur — butuh PIN atasan."
            nilai={pin}
            onUbah={setPin}
          />
        ) : null}
      </ScrollView>
      <KakiDialog d={d}>
        <Tombol
          d={d}
          ragam="garis"
          label={k.terblokir ? 'Tutup' : 'Tidak'}
          mati={sibuk}
          redup={false}
          onPress={tutup}
        />
        {k.terblokir ? null : (
          <View style={gayaBersama.isi}>
            <TombolProses
              d={d}
              ragam="bahaya"
              label={pramusaji ? 'Ya, buang' : 'Ya, batalkan'}
              sibuk={sibuk}
              mati={!k.bolehKonfirmasi}
              onPress={() => onBatalkan(alasanId, catatan.trim(), pin)}
            />
          </View>
        )}
      </KakiDialog>
    </PanelKanan>
  );
}

/**
 * The untouched form leaves out the order value and shows a dash for the kitchen. With three live
 * lines, two of them sent, the touched form gives "3 item", "2 item — stok bakal dibalikin" and
 * the total in rupiah. The caller skips this block when a single line is cancelled.
 */
function barisRingkas(k: KeadaanVoid, order: Order): BarisRingkas[] {
  if (!k.tersentuh) {
    return [
      { kt: 'Item di nota', nilai: `${k.hidup} item · belum dikirim` },
      { kt: 'Sudah ke dapur', nilai: '—' },
    ];
  }
  return [
    { kt: 'Item di nota', nilai: `${k.hidup} item` },
    { kt: 'Sudah ke dapur', nilai: `${k.terkirim} item — stok bakal dibalikin`, ragam: 'potong' },
    { kt: 'Nilai order', nilai: rupiah(order.grand_total_amount), ragam: 'total' },
  ];
}

/**
 * Lets the cashier pick a reason, or explains why there is none to pick. It holds no state: the
 * tapped id goes up through onPilih, and the parent turns a second tap on the chosen reason into
 * 0.
 */
function Alasan({
  d,
  alasan,
  k,
  alasanId,
  onPilih,
}: {
  d: UkuranD;
  alasan: KodeAlasan[];
  k: KeadaanVoid;
  alasanId: number;
  onPilih: (id: number) => void;
}) {
  // An empty reason list means two different things: after the kitchen was touched it blocks the
  // cancellation until reasons exist, otherwise it is a mere notice and the order can go on
  // without one.
  if (k.tanpaAlasan) {
    return k.tersentuh ? (
      <Text style={[gaya.peringatan, rapat(d(13))]}>
        Daftar alasan batalkan kosong. Order yang sudah masuk dapur gak bisa dibatalkan sebelum
        master alasan (domain pos_void) diisi.
      </Text>
    ) : (
      <Text style={[gayaBersama.samar, rapat(d(13))]}>
        Daftar alasan batalkan kosong — lanjut tanpa alasan.
      </Text>
    );
  }
  return (
    <View>
      <Text style={[gayaBersama.caption, rapat(d(10)), { marginBottom: d(8) }]}>
        {`ALASAN${k.tersentuh ? ' — wajib' : ' — opsional'}`}
      </Text>
      <View style={[gayaBersama.alir, { gap: d(8) }]}>
        {alasan.map((a) => (
          <Cip
            key={a.id}
            d={d}
            label={a.label}
            tag={a.is_high_risk ? 'berisiko' : undefined}
            dipilih={a.id === alasanId}
            onPress={() => onPilih(a.id)}
          />
        ))}
      </View>
    </View>
  );
}

/** A tinted box with an optional title: the blocked, payment and permanent-action notes. */
function Kotak({
  d,
  judul,
  teks,
  merah = false,
}: {
  d: UkuranD;
  judul?: string;
  teks: string;
  /**
   * Red for the blocked and permanent notes; without it the box takes the bordered gold style used
   * for the payment notice. The title has the same colour in both.
   */
  merah?: boolean;
}) {
  return (
    <View
      style={[
        merah ? gaya.kotakMerah : gaya.kotakEmas,
        { padding: d(12), borderRadius: d(12), gap: d(4) },
      ]}
    >
      {judul ? <Text style={[gaya.judulKotak, rapat(d(13))]}>{judul}</Text> : null}
      <Text style={[gayaBersama.teks, rapat(d(12))]}>{teks}</Text>
    </View>
  );
}

/**
 * badan may shrink, so that a long form can scroll inside the panel without pushing the footer
 * buttons out.
 */
const gaya = StyleSheet.create({
  badan: { flexShrink: 1 },
  peringatan: { fontFamily: F.semi, color: W.galat },
  judulKotak: { fontFamily: F.ekstra, color: W.galat },
  kotakMerah: { backgroundColor: W.alasGalat },
  kotakEmas: { backgroundColor: W.alasPin, borderWidth: 1, borderColor: W.garisPin },
});
