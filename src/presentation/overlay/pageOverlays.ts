/**
 * Which page is in front, so that an overlay closes with the page that opened it: when another
 * page comes to the front (the opener went away or was covered), the opener's overlays close.
 */
let focused: string | null = null;
let livePage: (() => string | null) | null = null;
const closers = new Map<string, Set<() => void>>();

/**
 * Where the page in front is read when an overlay opens: the navigation's own state, which already
 * names a page that is still mounting (its effects run before the router reports it).
 */
export function setLivePageSource(source: (() => string | null) | null): void {
  livePage = source;
}

/** The key of the page in front, or null before the router reports one. */
export function focusedPage(): string | null {
  return livePage?.() ?? focused;
}

/** The router reports the page in front; the overlays of every other page close. */
export function setFocusedPage(key: string | null): void {
  if (key === focused) return;
  focused = key;
  for (const [page, set] of [...closers]) {
    if (page === key) continue;
    closers.delete(page);
    for (const close of set) close();
  }
}

/** Runs `close` when the page in front now leaves the front; gives the function that forgets it. */
export function closeWithFocusedPage(close: () => void): () => void {
  return closeWithPage(focusedPage(), close);
}

/** Runs `close` when `page` leaves the front; gives the function that forgets it. */
export function closeWithPage(page: string | null, close: () => void): () => void {
  if (page === null) return () => {};
  let set = closers.get(page);
  if (!set) closers.set(page, (set = new Set()));
  set.add(close);
  return () => {
    closers.get(page)?.delete(close);
  };
}

type RouteState = { key?: string; index?: number; routes?: RouteState[]; state?: RouteState };

/** The key of the innermost focused route of a navigation state. */
export function focusedRouteKey(state: RouteState | undefined | null): string | null {
  let key: string | null = null;
  let current = state;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    key = route.key ?? key;
    current = route.state;
  }
  return key;
}
