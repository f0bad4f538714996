import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure, getConfig } from '@testing-library/react';
import { HARI_UJI } from '../../backoffice/uji/jam';
import { BATAS_TUNGGU_UJI, lewatiAntreanPenjadwal } from './batas.uji';

// Testing Library's waitFor looks for jest's timer API when fake timers run.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// Screens here talk to a real stand-in over loopback; a loaded CI machine answers slower, so a
// wait gives up only after BATAS_TUNGGU_UJI ms.
// Every wait also lets the scheduler's queued tasks run before it returns.
const { asyncWrapper } = getConfig();
configure({
  asyncUtilTimeout: BATAS_TUNGGU_UJI,
  asyncWrapper: (cb) =>
    asyncWrapper(async () => {
      const hasil: unknown = await cb();
      await lewatiAntreanPenjadwal();
      return hasil;
    }),
});

// Screens and the stand-in they talk to share this process's clock: it runs on from the test
// day's afternoon whenever the suite runs, so dates, document numbers and "today" hold. A test
// may set a clock of its own after this.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(HARI_UJI), shouldAdvanceTime: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
