/*
 * Draws one booking as a right-hand sheet, working everything out again from its props at each
 * render. Helpers from aturan reduce the booking to a status badge, a place text and two flags,
 * jalan and habis, which then pick the wording of the money block and the set of footer buttons.
 * Sums come from the booking itself, while muka adds the item lines and the payment rows, so the
 * amount paid can be shown before those have loaded. The small row and button components further
 * down carry the layout, and disabling one of the buttons also dims it.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Pembayaran } from '../server/order';
import type { Booking, PesananMuka } from '../server/reservasi';
import { useTepiAman, useUkuran } from '../ui/dialog';
import { IkonPanahKanan, IkonPensil, IkonPeringatan, IkonSendok, IkonTukar } from '../ui/ikon';
import { TombolSilang } from '../ui/tombol';
import { rupiah } from '../ui/uang';
import { F, rapat, TR, type UkuranD } from '../ui/tema';
import { W } from '../ui/warna';
import { G, lembarKanan } from './gaya';
import { aktif, berakhir, jamBooking, statusBooking, tempatBooking } from './aturan';
import type { Oleh } from './useReservasi';
import { tglPanjang } from '../ui/tanggal';

// The sheet of one booking: guest, time, place, pre-order, down payments and the actions its
// status allows. It holds nothing; every press goes to the page.

export interface PropDetail {
  d: UkuranD;
  r: Booking;
  /**
   * Null leaves out the item list and the payment rows; the paid amount and the remainder still
   * show, since they are read from r.
   */
  muka: PesananMuka | null;
  /**
   * The name follows the document number in the header and the note gets its own block. Each is
   * left out when empty, and a note made of spaces counts as empty.
   */
  oleh: Pick<Oleh, 'nama' | 'catatan'>;
  /**
   * Adds a spinner below the guest rows and nothing more; the footer buttons stay usable while it
   * is true.
   */
  muat: boolean;
  /**
   * Disables the actions of an active booking and turns the main label into "Sebentar…". The close
   * button and "Buka notanya" do not depend on it.
   */
  sibuk: boolean;
  /**
   * Shown at the top of the footer whatever the booking's status; null or an empty text hides it.
   */
  galat: string | null;
  /**
   * Gates both ways into the place picker. Seating a guest at the place already booked does not
   * wait for it.
   */
  tempatSiap: boolean;
  onTutup: () => void;
  onUbah: () => void;
  /**
   * Main button when the booking has a place; without one the same button calls onPilihTempat.
   */
  onDudukinLangsung: () => void;
  /**
   * Reached from two buttons: the main one when no place is set, and the swap icon when the guest
   * should sit somewhere other than the booked place.
   */
  onPilihTempat: () => void;
  onBatal: () => void;
  onGakDatang: () => void;
  onPesanMenu: () => void;
  /**
   * Offered for a seated booking only, and disabled until the booking carries a pos_order_id.
   */
  onBukaNota: () => void;
}

/**
 * Marks money left on an ended booking and the cancel button; HIJAU marks money received on the
 * others.
 */
const MERAH = W.merah;
const HIJAU = W.hijauTenang;

/**
 * Holds channel names and payment types side by side, because kataBayar looks up either kind of
 * key here.
 */
const KATA_SALURAN: Record<string, string> = {
  tunai: 'tunai',
  qris: 'QRIS',
  transfer: 'transfer',
  kartu: 'kartu',
  ewallet: 'dompet digital',
};

/** "lewat QRIS · BCA": by channel first, then by payment type. */
export function kataBayar(
  p: Pick<Pembayaran, 'non_cash_channel' | 'payment_type' | 'account_name'>,
) {
  // Takes the first of the two values that is a known key, so an unknown or empty channel falls
  // through to the payment type. Channel "qris" with type "transfer" gives "lewat QRIS"; a null
  // channel with type "transfer" gives "lewat transfer". Object.hasOwn keeps inherited names such
  // as "toString" from counting as a match.
  const kunci = [p.non_cash_channel, p.payment_type].find(
    (k) => k && Object.hasOwn(KATA_SALURAN, k),
  );
  // With neither value known the text still reads as a sentence: "lewat non-tunai".
  const kata = kunci ? KATA_SALURAN[kunci] : 'non-tunai';
  return `lewat ${kata}${p.account_name ? ` · ${p.account_name}` : ''}`;
}

/**
 * Closing sentences by status. A status that is neither active, seated nor listed here gets the
 * "udah selesai" sentence through the ?? in the footer.
 */
const KAKI: Record<string, string> = {
  cancelled: 'Booking ini udah dibatalin — cuma bisa dilihat.',
  no_show: 'Tamunya ditandai gak datang — cuma bisa dilihat.',
};

export function Detail(p: PropDetail) {
  const { r, d } = p;
  const { lebar } = useUkuran();
  const tepi = useTepiAman();
  // An empty result means no place is reserved. That one test decides the "Tempat" row, the swap
  // icon, and which handler the main button calls.
  const tempat = tempatBooking(r);
  // Read from the booking and not summed from muka.payments, so it does not change when the
  // payment rows arrive.
  const diterima = r.pos_dibayar;
  const totalPesanan = r.pos_total;
  // Clamped at zero so an overpayment never shows as a negative remainder: 150000 ordered with
  // 50000 paid leaves 100000, while 200000 paid leaves 0.
  const sisa = Math.max(0, totalPesanan - diterima);
  // Uses the booking's own count, not the length of baris, which is also 0 while muka is null.
  // Otherwise the "Pesan menu di muka" button could appear during loading for a booking that
  // already has a pre-order.
  const pesananMuka = r.cacah_menu;
  const status = statusBooking(r.status);
  // Not simply the opposite of jalan. The money block tests habis first, then jalan, and a booking
  // that is neither gets the "Udah dibayar di nota" heading.
  const habis = berakhir(r);
  const jalan = aktif(r);
  const baris = p.muka?.lines ?? [];

  // The footer has three branches, tested in this order: active bookings get the action row and
  // the main button, seated ones get the link to their bill, and the rest get a closing sentence.
  // The remainder line needs an active booking, a payment above zero and an order total above
  // zero, so a plain deposit without a menu shows no "Sisa". An empty guest name puts "?" in the
  // round badge.
  return (
    <View testID="rincian-booking" style={lembarKanan(d, tepi, lebar, 620)}>
      <View style={[G.baris, { gap: d(12), padding: d(20) }]}>
        <View style={[gaya.lencana, { width: d(46), height: d(46), borderRadius: d(23) }]}>
          <Text style={[gaya.huruf, rapat(d(18))]}>
            {(r.guest_name.charAt(0) || '?').toUpperCase()}
          </Text>
        </View>
        <View style={G.lentur}>
          <View style={[G.baris, { gap: d(8) }]}>
            <Text numberOfLines={1} style={[G.judul, gaya.susut, rapat(d(18))]}>
              {r.guest_name}
            </Text>
            <View
              style={{
                backgroundColor: status.bg,
                paddingHorizontal: d(10),
                paddingVertical: d(3),
                borderRadius: d(999),
              }}
            >
              <Text style={[G.tebal, rapat(d(11)), { color: status.c }]}>{status.t}</Text>
            </View>
          </View>
          <Text numberOfLines={1} style={[G.sub, rapat(d(12))]}>
            {`${r.doc_no}${p.oleh.nama ? ` · dicatat ${p.oleh.nama}` : ''}`}
          </Text>
        </View>
        <TombolSilang d={d} onPress={p.onTutup} ukuran={34} aksesLabel="Tutup rincian" />
      </View>

      <ScrollView
        style={G.lentur}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: d(20), gap: d(14), paddingBottom: d(16) }}
      >
        <View>
          <Text style={[gaya.jamBesar, rapat(d(34))]}>{jamBooking(r)}</Text>
          <Text style={[G.sub, rapat(d(13))]}>
            {tglPanjang(r.reservation_start_at.slice(0, 10)) +
              (r.status === 'confirmed' ? '  ·  mejanya kepegang sampai notanya kelar' : '')}
          </Text>
        </View>
        <View>
          <DBaris d={d} kiri="Jumlah tamu" kanan={`${r.party_size} orang`} />
          {tempat ? (
            <DBaris d={d} kiri="Tempat" kanan={tempat} />
          ) : (
            <DBaris
              d={d}
              kiri="Tempat"
              kanan="Belum dipilih"
              ket="ditentuin pas tamunya dateng"
              redup
            />
          )}
          <DBaris d={d} kiri="Nomor HP" kanan={r.guest_phone || '—'} akhir />
        </View>
        {p.muat ? <ActivityIndicator color={TR.utama} /> : null}

        {baris.length > 0 ? (
          <View style={{ gap: d(6) }}>
            <View style={G.baris}>
              <Text style={[gaya.kepala, G.lentur, rapat(d(12))]}>PESANAN DI MUKA</Text>
              <Text style={[G.sub, rapat(d(12))]}>{`${baris.length} item`}</Text>
            </View>
            {baris.map((l) => (
              <View key={l.id} style={[G.baris, { gap: d(10) }]}>
                <Text numberOfLines={1} style={[G.nilai, G.lentur, rapat(d(13))]}>
                  {l.item_name_snapshot}
                </Text>
                <Text style={[G.sub, rapat(d(13))]}>{`×${l.qty}`}</Text>
                <Text style={[G.nilai, rapat(d(13))]}>{rupiah(l.line_total_amount)}</Text>
              </View>
            ))}
            <View style={G.baris}>
              <Text style={[G.tebal, G.lentur, rapat(d(13))]}>Total pesanan</Text>
              <Text style={[G.tebal, rapat(d(13))]}>{rupiah(totalPesanan)}</Text>
            </View>
          </View>
        ) : null}

        {diterima > 0 ? (
          <View style={{ gap: d(6) }}>
            <Text style={[gaya.kepala, rapat(d(12))]}>
              {habis ? 'Uang yang belum dibalikin' : jalan ? 'Uang muka' : 'Udah dibayar di nota'}
            </Text>
            <View style={G.baris}>
              <Text style={[G.nilai, G.lentur, rapat(d(13))]}>
                {habis ? 'Masuk sebelum dibatalin' : 'Udah masuk'}
              </Text>
              <Text style={[G.tebal, rapat(d(14)), { color: habis ? MERAH : HIJAU }]}>
                {rupiah(diterima)}
              </Text>
            </View>
            {(p.muka?.payments ?? []).map((b) => (
              <Text key={b.id} style={[G.sub, rapat(d(12))]}>
                {kataBayar(b)}
              </Text>
            ))}
            {jalan && totalPesanan > 0 ? (
              <View style={G.baris}>
                <Text style={[G.nilai, G.lentur, rapat(d(13))]}>Sisa dibayar hari-H</Text>
                <Text style={[G.tebal, rapat(d(13))]}>{rupiah(sisa)}</Text>
              </View>
            ) : null}
            {habis ? (
              <Text style={[G.sub, rapat(d(12))]}>
                Hangus — gak dibalikin ke tamu, udah masuk pendapatan.
              </Text>
            ) : null}
          </View>
        ) : null}

        {p.oleh.catatan && p.oleh.catatan.trim() !== '' ? (
          <View style={{ gap: d(4) }}>
            <Text style={[gaya.kepala, rapat(d(12))]}>Catatan</Text>
            <Text style={[G.nilai, rapat(d(13))]}>{p.oleh.catatan}</Text>
          </View>
        ) : null}
      </ScrollView>

      <View style={[G.kaki, { padding: d(16), gap: d(10) }]}>
        {p.galat ? (
          <View style={[G.baris, G.galat, { gap: d(8), padding: d(10), borderRadius: d(10) }]}>
            <IkonPeringatan ukuran={d(16)} warna={W.galat} />
            <Text numberOfLines={3} style={[G.teksGalat, G.lentur, rapat(d(12))]}>
              {p.galat}
            </Text>
          </View>
        ) : null}
        {jalan ? (
          <>
            <View style={[G.baris, { gap: d(8) }]}>
              <TblIkon d={d} label="Ubah booking" onTekan={p.onUbah} mati={p.sibuk}>
                <IkonPensil ukuran={d(18)} warna={TR.teksLabel} />
              </TblIkon>
              {pesananMuka === 0 ? (
                <TblIkon d={d} label="Pesan menu di muka" onTekan={p.onPesanMenu} mati={p.sibuk}>
                  <IkonSendok ukuran={d(18)} warna={TR.teksLabel} />
                </TblIkon>
              ) : null}
              {tempat ? (
                <TblIkon
                  d={d}
                  label="Tamu datang, pilih tempat lain"
                  onTekan={p.onPilihTempat}
                  mati={p.sibuk || !p.tempatSiap}
                >
                  <IkonTukar ukuran={d(18)} warna={TR.teksLabel} />
                </TblIkon>
              ) : null}
              <View style={G.lentur} />
              <TombolTeks d={d} teks="Gak datang" onTekan={p.onGakDatang} mati={p.sibuk} />
              <TombolTeks d={d} teks="Batalin" onTekan={p.onBatal} mati={p.sibuk} warna={MERAH} />
            </View>
            <TombolPenuh
              d={d}
              teks={p.sibuk ? 'Sebentar…' : 'Tamu datang'}
              mati={p.sibuk || (!tempat && !p.tempatSiap)}
              onTekan={tempat ? p.onDudukinLangsung : p.onPilihTempat}
            />
          </>
        ) : r.status === 'seated' ? (
          <>
            <Text style={[G.sub, rapat(d(13))]}>Tamunya udah duduk. Notanya lagi jalan.</Text>
            <TombolPenuh d={d} teks="Buka notanya" mati={!r.pos_order_id} onTekan={p.onBukaNota} />
          </>
        ) : (
          <Text style={[G.sub, rapat(d(13))]}>
            {KAKI[r.status] ?? 'Booking ini udah selesai — cuma bisa dilihat.'}
          </Text>
        )}
      </View>
    </View>
  );
}

/** A square icon-only action button. */
export function TblIkon({
  d,
  children,
  label,
  onTekan,
  mati,
}: {
  d: UkuranD;
  children?: ReactNode;
  /**
   * Read out by screen readers; the button draws only its icon, so without this text it would have
   * no name.
   */
  label: string;
  onTekan: () => void;
  /**
   * Left out means enabled, which is why the code compares with true.
   */
  mati?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={mati === true}
      onPress={onTekan}
      style={[
        gaya.tblIkon,
        { width: d(38), height: d(38), borderRadius: d(10) },
        mati === true && G.redup,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A label and value row of the sheet. */
export function DBaris({
  d,
  kiri,
  kanan,
  ket,
  redup,
  akhir,
}: {
  d: UkuranD;
  kiri: string;
  kanan: string;
  /**
   * A smaller second line under the value, such as the hint shown when no place is chosen.
   */
  ket?: string;
  /**
   * Swaps the bold value style for the muted one, for values that stand for "nothing yet".
   */
  redup?: boolean;
  /**
   * Set on the last row to drop its bottom line, so the group does not end in a divider.
   */
  akhir?: boolean;
}) {
  return (
    <View style={[G.baris, G.atas, { paddingVertical: d(10) }, akhir !== true && gaya.garisBawah]}>
      <Text style={[G.sub, G.lentur, rapat(d(13))]}>{kiri}</Text>
      <View style={gaya.kanan}>
        <Text numberOfLines={1} style={[redup === true ? gaya.redupTeks : G.tebal, rapat(d(14))]}>
          {kanan}
        </Text>
        {ket ? (
          <Text numberOfLines={1} style={[G.sub, rapat(d(12))]}>
            {ket}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A borderless text button for the secondary actions; warna changes the text colour alone, and the
 * dimming for mati comes on top of it.
 */
function TombolTeks({
  d,
  teks,
  onTekan,
  mati,
  warna = TR.teksLabel,
}: {
  d: UkuranD;
  teks: string;
  onTekan: () => void;
  mati: boolean;
  warna?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={mati}
      onPress={onTekan}
      style={[{ paddingHorizontal: d(12), paddingVertical: d(8) }, mati && G.redup]}
    >
      <Text style={[G.tebal, rapat(d(13)), { color: warna }]}>{teks}</Text>
    </Pressable>
  );
}

/**
 * The one prominent button of the footer. The caller picks both text and handler, so the same
 * button serves "Tamu datang" and "Buka notanya".
 */
function TombolPenuh({
  d,
  teks,
  mati,
  onTekan,
}: {
  d: UkuranD;
  teks: string;
  mati: boolean;
  onTekan: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={mati}
      onPress={onTekan}
      style={[G.utama, G.baris, { gap: d(8), height: d(50), borderRadius: d(14) }, mati && G.redup]}
    >
      <Text style={[G.teksUtama, rapat(d(15))]}>{teks}</Text>
      <IkonPanahKanan ukuran={d(18)} warna={TR.utamaTeks} />
    </Pressable>
  );
}

/**
 * Holds the styles that do not depend on screen size. StyleSheet.create runs once when the module
 * loads, so whatever needs d is written inline in the components. The susut style lets a long
 * guest name shrink beside the status badge, and kanan stops a long value from squeezing out its
 * label.
 */
const gaya = StyleSheet.create({
  susut: { flexShrink: 1 },
  kanan: { maxWidth: '62%', alignItems: 'flex-end' },
  lencana: { backgroundColor: W.alasKotak, alignItems: 'center', justifyContent: 'center' },
  huruf: { fontFamily: F.ekstra, color: TR.utama },
  redupTeks: { fontFamily: F.semi, color: TR.teksRedup },
  jamBesar: { fontFamily: F.ekstra, color: TR.teks },
  kepala: { fontFamily: F.ekstra, color: TR.teksSamar, letterSpacing: 0.8 },
  garisBawah: { borderBottomWidth: 1, borderBottomColor: TR.garisTipis },
  tblIkon: {
    borderWidth: 1,
    borderColor: W.garisKotak,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
