import { beforeEach } from 'vitest';
import { mulaiAplikasi } from '../mulai';
import { pasangPlatform } from './index';
import { buatPlatformPalsu } from './fake';

// Each test starts as a fresh app on a fresh set of fakes.
beforeEach(() => {
  pasangPlatform(buatPlatformPalsu());
  mulaiAplikasi();
});
