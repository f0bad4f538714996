import { act } from '@testing-library/react';

// jsdom lays nothing out: the window size that react-native-web reads is set by hand here.

/** Makes the window `lebar` × `tinggi` and tells the listeners, as a browser resize would. */
export function aturLayar(lebar: number, tinggi: number): void {
  const el = document.documentElement;
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: lebar });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: tinggi });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}
