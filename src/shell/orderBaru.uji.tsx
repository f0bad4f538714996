// A host for tests of the new-order dialog together with the shell's side of it.
import type { JenisOrder } from '../workspace';
import { DialogOrderBaru } from '../workspace';
import { useOrderBaru } from './useOrderBaru';

/** The dialog as the shell mounts it, with a "buka" button that opens it on `jenis`. */
export function TuanOrderBaru({ jenis = 'dine_in' }: { jenis?: JenisOrder }) {
  const ob = useOrderBaru({
    kirimKabar: () => undefined,
    cekShift: () => true,
    bukaNota: () => undefined,
    bukaQr: () => undefined,
    naikkanSegar: () => undefined,
  });
  return (
    <>
      <button onClick={() => ob.buka(jenis)}>buka</button>
      <DialogOrderBaru
        tampil={ob.tampil}
        orderAktif={[]}
        sibuk={ob.sibuk}
        galat={ob.galat}
        jenisAwal={ob.jenisAwal}
        onTutup={ob.tutup}
        onLanjut={(p) => void ob.lanjut(p)}
        onSimpanBooking={(b) => void ob.simpanBooking(b)}
      />
    </>
  );
}
