import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { BATAS_TUNGGU_UJI } from './batasUji';

// Testing Library's waitFor looks for jest's timer API when fake timers run.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// Screens here talk to a real stand-in over loopback; a loaded CI machine answers slower, so a
// wait gives up only after BATAS_TUNGGU_UJI ms.
configure({ asyncUtilTimeout: BATAS_TUNGGU_UJI });

afterEach(() => cleanup());
