/*
 * Serves the menu, its availability refresh and the option groups of one item, each by passing the
 * shared state to a model function and answering with its result.
 */
import { ok, type Rute } from '../jalur';
import { dataMenu, opsiMenu, segarkanMenu } from '../model/menu';
import { idParam } from './isian';

export const RUTE_MENU: Rute[] = [
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/menu',
    penangan: (k) => ok(dataMenu(k.bo.keadaan)),
  },
  {
    metode: 'POST',
    basis: 'API',
    pola: '/api/menu/refresh',
    penangan: (k) => ok(segarkanMenu(k.bo.keadaan)),
  },
  {
    metode: 'GET',
    basis: 'API',
    pola: '/api/menu/:id/options',
    penangan: (k) => ok({ data: opsiMenu(k.bo.keadaan, idParam(k)) }),
  },
];
