/*
 * Opens and moves QR ordering sessions for tables and rooms. Both handlers read the posted ids,
 * hand them with the shared state to the model, and keep nothing here themselves.
 */
import { gagal, ok, type Rute } from '../jalur';
import { TARIF } from '../model/tarif';
import { bukaSesiQr, pindahSesiQr, sesiQrKabel } from '../model/tempat';
import { idIsian, idParam, teks } from './isian';

export const RUTE_QR: Rute[] = [
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: '/pos/qr-session',
    penangan(k) {
      const s = bukaSesiQr(
        k.bo.keadaan,
        {
          mejaId: idIsian(k, 'outlet_table_id'),
          ruanganId: idIsian(k, 'outlet_room_id'),
          channel: teks(k, 'pos_channel') ?? 'resto',
        },
        TARIF.umurQrMenit,
      );
      return ok({ session: sesiQrKabel(s) });
    },
  },
  {
    metode: 'POST',
    basis: 'ORIGIN',
    pola: '/pos/qr-session/:id/reassign',
    penangan(k) {
      // An absent table ends the request here, because gagal never returns, so meja is a real id
      // below.
      const meja = idIsian(k, 'outlet_table_id') ?? gagal('Pilih meja tujuannya dulu.');
      pindahSesiQr(k.bo.keadaan, idParam(k), meja);
      return ok();
    },
  },
];
