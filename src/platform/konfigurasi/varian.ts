export type Varian = 'kasir' | 'pramusaji';

/** Exactly "pramusaji" is the waiter's app; any other value, or none, the cashier's. */
export function bacaVarian(nilai: unknown): Varian {
  return nilai === 'pramusaji' ? 'pramusaji' : 'kasir';
}
