import { useEffect, useRef, type RefObject } from 'react';

/** Whether the caller is still shown: replies that come after it closed are dropped. */
export function useMasihTampil(): RefObject<boolean> {
  const tampil = useRef(true);
  useEffect(() => {
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);
  return tampil;
}
