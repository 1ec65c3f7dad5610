import { useState } from 'react';

import { closeWithPage, focusedPage } from './pageOverlays';

/**
 * The page a piece of work runs for (a sheet that waits for its list, a dialog that reloads when it
 * closes): what it opens closes when that page leaves the front, and nothing opens for it while
 * another page is in front.
 */
export class OverlayScope {
  private readonly page = focusedPage();

  /** True while another page is in front. */
  get isClosed(): boolean {
    return this.page !== null && focusedPage() !== this.page;
  }

  /** Registers the function that closes one overlay; gives the function that forgets it. */
  add(close: () => void): () => void {
    if (this.isClosed) {
      close();
      return () => {};
    }
    return closeWithPage(this.page, close);
  }
}

/** The scope of the page the component is mounted in. */
export function useOverlayScope(): OverlayScope {
  const [scope] = useState(() => new OverlayScope());
  return scope;
}
