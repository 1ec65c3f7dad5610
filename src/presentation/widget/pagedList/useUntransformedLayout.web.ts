import { useEffect, useState, type RefObject } from 'react';

/** How long, in ms, a list waits for the page's transform to settle. */
const MAX_WAIT_MS = 1500;

/**
 * Browsers measure the rows with the transforms of the page around the list (the swinging
 * drawer turns the page while it opens another), so a list that appears during that motion lays
 * its rows out too narrow. Gives a number that changes once the box stands untransformed after
 * having been turned, so that the list measures again.
 */
export function useUntransformedLayout(box: RefObject<unknown>): number {
  const [settled, setSettled] = useState(0);
  useEffect(() => {
    let frame = 0;
    const until = Date.now() + MAX_WAIT_MS;
    let turned = false;
    const check = () => {
      const node = box.current as HTMLElement | null;
      if (node && typeof node.getBoundingClientRect === 'function') {
        const shown = node.getBoundingClientRect().width;
        const laidOut = node.offsetWidth;
        if (Math.abs(shown - laidOut) > 1) turned = true;
        else if (turned) {
          setSettled((n) => n + 1);
          return;
        }
      }
      if (Date.now() < until) frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [box]);
  return settled;
}
