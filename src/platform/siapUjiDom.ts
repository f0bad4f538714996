import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Testing Library's waitFor looks for jest's timer API when fake timers run.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// Screens here talk to a real stand-in over loopback; a loaded CI machine answers slower.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
