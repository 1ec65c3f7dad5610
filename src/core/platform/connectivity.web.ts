/*
 * Reports the browser as 'none' or 'other', since navigator.onLine does not name the network.
 */
import { swappable } from './swappable';
import type { ConnectionKinds, Connectivity } from './types';

/** The browser's online state. */
const kinds = (): ConnectionKinds =>
  typeof navigator !== 'undefined' && navigator.onLine === false ? ['none'] : ['other'];

const browserConnectivity: Connectivity = {
  current: async () => kinds(),
  onChange(listener) {
    if (typeof window === 'undefined') return () => {};
    // Both events share one handler, which rereads the state; removing it later needs this same
    // function object.
    const handler = () => listener(kinds());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  },
};

export const connectivity = swappable<Connectivity>(browserConnectivity);
