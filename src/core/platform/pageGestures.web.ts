/**
 * A horizontal touch drag that runs off the page makes the browser go back or forward a page;
 * the app's own horizontal drags (the drawer) must not. The page stops overscrolling sideways.
 */
export function keepHorizontalDragsInApp(): void {
  if (typeof document === 'undefined') return;
  for (const element of [document.documentElement, document.body]) {
    if (element) element.style.setProperty('overscroll-behavior-x', 'none');
  }
}

/**
 * The app fills the window and scrolls inside its own lists only. What a list lays out beyond
 * the window (rows off screen, a page of the pager beside it) must not make the document taller
 * than the window, or scrolling a list to its end drags the whole page up with it: the root is
 * pinned to the window and the document cannot scroll.
 */
export function keepPageInWindow(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('overflow', 'hidden');
  document.body.style.setProperty('overflow', 'hidden');
  const root = document.getElementById('root');
  if (!root) return;
  for (const [property, value] of [
    ['position', 'fixed'],
    ['inset', '0'],
    ['overflow', 'hidden'],
  ]) {
    root.style.setProperty(property, value);
  }
}
