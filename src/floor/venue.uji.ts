import { tempatKepesan } from '../../backoffice/model/reservasi';
import { orderAktifKabel } from '../../backoffice/model/tampil';
import { jalan } from '../../backoffice/model/tempat';
import { metaOutlet } from '../../backoffice/rute/outlet';
import { buatBackOffice } from '../../backoffice/server';
import { bacaDaftarOrderAktif, type OrderAktif } from '../server/order';
import { bacaPetaKepesan, type PetaKepesan } from '../server/reservasi';
import { bacaMetaOutlet, type MetaOutlet } from '../server/sesi';

// One venue for the figure tests: the stand-in's seed at a moment of the test day, read as the
// app reads the back office's replies.

export interface Venue {
  meta: MetaOutlet;
  orders: OrderAktif[];
  /** The places a booking holds at that moment. */
  kepesanKini: PetaKepesan;
}

export function venueSeed(sekarang: string): Venue {
  const bo = buatBackOffice({ sekarang });
  const ks = bo.keadaan;
  const kini = bo.jam.sekarang();
  const aktif = ks.order.filter(jalan).sort((a, b) => +a.dibuka - +b.dibuka);
  return {
    meta: bacaMetaOutlet(metaOutlet(ks, kini)),
    orders: bacaDaftarOrderAktif({ orders: aktif.map((o) => orderAktifKabel(ks, o)) }),
    kepesanKini: bacaPetaKepesan(tempatKepesan(ks, kini, null, 0)),
  };
}
