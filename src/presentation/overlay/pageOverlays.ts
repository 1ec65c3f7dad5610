/**
 * The dialogs and sheets that a page's state holder opened and that are still shown; the page
 * closes them when it goes away, since the state holder outlives it.
 */
export class PageOverlays {
  private readonly closers = new Set<() => void>();

  /** Waits for `shown`; until it settles, `closeAll` calls `close`. */
  async track<T>(shown: Promise<T>, close: () => void): Promise<T> {
    this.closers.add(close);
    try {
      return await shown;
    } finally {
      this.closers.delete(close);
    }
  }

  /** Closes every overlay still shown. */
  closeAll(): void {
    for (const close of [...this.closers]) close();
  }
}
