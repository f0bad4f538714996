import { afterEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';

// Testing Library's waitFor looks for jest's timer API when fake timers run.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

afterEach(() => cleanup());
