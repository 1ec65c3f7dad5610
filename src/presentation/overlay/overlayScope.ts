import { useEffect, useState } from 'react';

/**
 * The overlays (sheets, dialogs, menus) a page opened: they close with the page. An overlay
 * registered after the page went away is closed at once.
 */
export class OverlayScope {
  private closers = new Set<() => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the function that closes one overlay; gives the function that forgets it. */
  add(close: () => void): () => void {
    if (this.closed) {
      close();
      return () => {};
    }
    this.closers.add(close);
    return () => {
      this.closers.delete(close);
    };
  }

  /** Closes every registered overlay. */
  closeAll(): void {
    this.closed = true;
    const closers = [...this.closers];
    this.closers.clear();
    for (const close of closers) close();
  }

  /** Takes overlays again (a page mounted anew). */
  reopen(): void {
    this.closed = false;
  }
}

/** An overlay scope that lives as long as the component; its overlays close when it unmounts. */
export function useOverlayScope(): OverlayScope {
  const [scope] = useState(() => new OverlayScope());
  useEffect(() => {
    scope.reopen();
    return () => scope.closeAll();
  }, [scope]);
  return scope;
}
