import { useEffect, useState } from 'react';
import { platform } from '../platform';

/** The on-screen keyboard's height in layout units while it shows; 0 while it does not. */
export function useTinggiPapanKetik(): number {
  const [tinggi, setTinggi] = useState(0);
  useEffect(() => {
    const papan = platform().papanKetik;
    const lepasMuncul = papan.saatMuncul((t) => setTinggi(t ?? 0));
    const lepasHilang = papan.saatHilang(() => setTinggi(0));
    return () => {
      lepasMuncul();
      lepasHilang();
    };
  }, []);
  return tinggi;
}
