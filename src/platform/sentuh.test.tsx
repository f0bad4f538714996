/*
 * Checks the reach layer first as a computed style, then inside rendered buttons, where it is
 * found as the last child. The rendered tests cover the press, the order of children, the stacking
 * and styles given as functions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { gayaJangkau } from './sentuh';

// The web's Pressable: its press reaches a fingertip round what it draws, or as far as its
// `hitSlop` asks, behind everything its parent draws.

const jangkau = (tombol: HTMLElement) => tombol.lastElementChild as HTMLElement;

describe('the reach of a press', () => {
  // A side left out counts as 0, and the smaller offset wins because it lies further out. On a
  // control 24px across, 50% - 20px is -8px: no slop gives -8px, a slop of 12 gives -12px.
  it.each([
    [undefined, ['min(0px, calc(50% - 20px))', 'min(0px, calc(50% - 20px))']],
    [12, ['min(-12px, calc(50% - 20px))', 'min(-12px, calc(50% - 20px))']],
    [{ top: 4, left: 30 }, ['min(-4px, calc(50% - 20px))', 'min(-30px, calc(50% - 20px))']],
  ])(
    'hitSlop %j reaches top and left as %j, behind its parent’s drawing',
    (hitSlop, [atas, kiri]) => {
      const g = gayaJangkau(hitSlop);
      expect([g.position, g.top, g.left, g.zIndex]).toEqual(['absolute', atas, kiri, -1]);
    },
  );

  it('a tap on the reach is a press of its control, and its children stay first', () => {
    const tekan = vi.fn();
    render(
      <Pressable accessibilityRole="button" onPress={tekan}>
        <Text>Tekan</Text>
      </Pressable>,
    );
    const tombol = screen.getByRole('button');
    expect(tombol.firstElementChild?.textContent).toBe('Tekan');
    // The layer has no handler of its own: the click bubbles up to the button and counts as one
    // press.
    fireEvent.click(jangkau(tombol));
    expect(tekan).toHaveBeenCalledTimes(1);
  });

  it('gives up its own stacking unless its style asks for a z-index; a style function still applies', () => {
    render(
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="biasa" style={{ padding: 4 }} />
        <Pressable accessibilityRole="button" accessibilityLabel="atas" style={{ zIndex: 3 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="fungsi"
          style={({ pressed }) => ({ opacity: pressed ? 0.5 : 0.9 })}
        >
          {({ pressed }) => <Text>{pressed ? 'ditekan' : 'diam'}</Text>}
        </Pressable>
      </>,
    );
    const z = (nama: string) => getComputedStyle(screen.getByRole('button', { name: nama })).zIndex;
    // Only the explicit 3 survives; the plain style and the function's result name no z-index, so
    // both get auto.
    expect([z('biasa'), z('atas'), z('fungsi')]).toEqual(['auto', '3', 'auto']);
    expect(screen.getByRole('button', { name: 'fungsi' }).style.opacity).toBe('0.9');
    expect(screen.getByText('diam')).toBeTruthy();
  });
});
