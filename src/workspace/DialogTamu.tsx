/*
 * Shows an editable name and phone for an order and hands the result to the host through onSimpan.
 * The order record is copied into local state on opening and on each new record; from there
 * typing, or picking a suggestion, changes the copy. A customer id travels beside the two texts: a
 * pick sets it, typing clears it, and an untouched form returns the one from the order. Paid and
 * void orders can be opened but not saved.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { Order } from '../server/order';
import { useKembaliMenutup, useUkuran } from '../ui/dialog';
import { IkonTamu } from '../ui/ikon';
import { Isian } from '../ui/isian';
import { SaranTamu, usePencarianPelanggan, type Pelanggan } from '../ui/pelanggan';
import { rapat } from '../ui/tema';
import { Tombol } from '../ui/tombol';
import { W } from '../ui/warna';
import { gayaBersama, KakiSimpan, KartuTengah } from './bingkaiDialog';
import { KepalaIkon } from '../ui/dialog';

export interface PropDialogTamu {
  order: Order | null;
  tampil: boolean;
  sibuk: boolean;
  /** Name and phone trimmed, and the directory customer they came from, or null. */
  onSimpan: (nama: string, hp: string, pelangganId: number | null) => void;
  onTutup: () => void;
}

const ada = (v: string | null) => v !== null && v !== '';

/** "Data tamu": the guest's phone and name on the open order, with directory suggestions. */
export function DialogTamu({ order, tampil, sibuk, onSimpan, onTutup }: PropDialogTamu) {
  const { d, u } = useUkuran();
  const [hp, setHp] = useState('');
  const [nama, setNama] = useState('');
  const [pelangganId, setPelangganId] = useState<number | null>(null);
  const cari = usePencarianPelanggan();
  const { bersihkan } = cari;
  const tampak = tampil && order !== null;

  // On opening, and on every fresh order record while open (a refresh replaces what was typed).
  const [isiLalu, setIsiLalu] = useState<{ tampil: boolean; order: typeof order }>({
    tampil: false,
    order: null,
  });
  // Orders are compared by identity, so a refreshed record with equal contents still refills the
  // fields. isiLalu starts as not shown, which makes a dialog mounted already open fill on its
  // first render.
  const isiBaru = tampil && order !== null && (isiLalu.order !== order || !isiLalu.tampil);
  // Setting state during render makes React rerun it at once, before the old text is painted. The
  // comparison ends the loop: on the rerun both values match.
  if (tampil !== isiLalu.tampil || order !== isiLalu.order) setIsiLalu({ tampil, order });
  if (isiBaru) {
    setHp(order.customer_phone ?? '');
    setNama(order.customer_name ?? '');
    setPelangganId(order.customer_id);
  }
  // The suggestions of an earlier opening or record go with it.
  useEffect(() => {
    if (tampil && order) bersihkan();
  }, [tampil, order, bersihkan]);

  // Must stay above the early return, because React needs the same hooks in the same order on
  // every render, hidden or not.
  useKembaliMenutup(tampak, onTutup);

  if (!tampak) return null;

  const terkunci = order.status === 'paid' || order.status === 'void';
  const adaData = ada(order.customer_name) || ada(order.customer_phone);
  // Any typing unties the order from the directory customer until one is picked again.
  const ketik = (setel: (t: string) => void) => (t: string) => {
    setel(t);
    setPelangganId(null);
    // Both fields feed the same search, so the suggestions follow whichever was typed in last.
    cari.ketik(t);
  };
  const pilih = (p: Pelanggan) => {
    // The setters are called directly, not through ketik, which would reset the id and call the
    // search again.
    setNama(p.name);
    setHp(p.phone);
    setPelangganId(p.id);
    bersihkan();
  };

  return (
    <KartuTengah lebarPersen={40} lebarMaks={420} testID="dialog-tamu">
      <KepalaIkon
        d={d}
        Ikon={IkonTamu}
        judul="Data tamu"
        sub={order.doc_no}
        onTutup={onTutup}
        matiTutup={sibuk}
      />
      {terkunci ? (
        <Text style={[gayaBersama.teks, rapat(d(13)), { color: W.galat }]}>
          {`Order ini sudah ${order.status === 'paid' ? 'lunas' : 'dibatalin'} — data tamunya gak bisa diubah lagi.`}
        </Text>
      ) : null}
      <View>
        <Isian
          u={u}
          label="Nomor HP"
          angka
          nilai={hp}
          onUbah={ketik(setHp)}
          contoh="0812…"
          hint="Ini kuncinya. Nomor yang sudah kedaftar bakal narik namanya sendiri."
        />
        <Isian
          u={u}
          label="Nama"
          nilai={nama}
          onUbah={ketik(setNama)}
          contoh="Nama tamu…"
          hint="Nama di master pelanggan gak ditimpa dari sini."
        />
        <SaranTamu u={u} saran={cari.saran} mencari={cari.mencari} onPilih={pilih} />
      </View>
      <KakiSimpan
        d={d}
        sibuk={sibuk}
        matiSimpan={terkunci}
        onSimpan={() => onSimpan(nama.trim(), hp.trim(), pelangganId)}
        onTutup={onTutup}
        tengah={
          adaData && !terkunci ? (
            <Tombol
              d={d}
              ragam="garis"
              label="Hapus"
              warnaTeks={W.merah}
              mati={sibuk}
              redup={false}
              onPress={() => onSimpan('', '', null)}
            />
          ) : null
        }
      />
    </KartuTengah>
  );
}
