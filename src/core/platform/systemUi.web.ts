import { swappable } from './swappable';
import type { SystemUi } from './types';

/** Browsers own their bars and orientation. */
export const systemUi = swappable<SystemUi>({
  hideSystemBars: async () => {},
  lockPortrait: async () => {},
});
