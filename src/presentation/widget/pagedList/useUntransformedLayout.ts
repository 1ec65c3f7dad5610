import type { RefObject } from 'react';

/** Natively rows are measured without the page's transforms: nothing to wait for. */
export function useUntransformedLayout(_box: RefObject<unknown>): number {
  return 0;
}
