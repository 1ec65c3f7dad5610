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
