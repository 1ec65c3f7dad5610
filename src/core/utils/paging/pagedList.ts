import type { Either } from '@/core/utils/failure/either';
import { LoadMoreState } from '@/core/utils/loadMoreState';

/** Items asked for by one page request. */
export const PAGE_SIZE = 15;

/** Names one query (a reconfiguration, a search, a filter change): only its own answers apply. */
export type PageTicket = { readonly generation: number };

/**
 * The list, offset and tail state of a paged list.
 *
 * A page of exactly `pageSize` items leaves the list open (`waitTrigger`, offset raised by the
 * page); any other count closes it (`reachedMax`). `begin` starts a new query: every answer of an
 * earlier query that arrives later, first page or further page, is dropped. `loadMore` is dropped
 * at `reachedMax` and while a page of the same list is loading, so pages are never asked twice.
 */
export class PagedList<T> {
  items: readonly T[] = [];
  offset = 0;
  loadMoreState: LoadMoreState = LoadMoreState.waitTrigger;
  private generation = 0;
  private loadingGeneration: number | null = null;

  constructor(readonly pageSize: number = PAGE_SIZE) {}

  /** Starts a new query. A page still loading for the old list will be dropped. */
  begin(): PageTicket {
    this.generation += 1;
    if (this.loadMoreState === LoadMoreState.loading) this.loadMoreState = LoadMoreState.waitTrigger;
    return { generation: this.generation };
  }

  /** True while no newer query has begun since the ticket's. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** The first page of the ticket's query replaces the list; false (nothing changed) when stale. */
  replace(ticket: PageTicket, page: readonly T[]): boolean {
    if (!this.isCurrent(ticket)) return false;
    // A new list: a further page asked for the old one must not join it.
    this.generation += 1;
    this.items = page;
    this.offset = 0;
    this.applyRule(page.length);
    return true;
  }

  /** Empties the list and closes its tail, for a query that has nothing to ask for. */
  clear(ticket: PageTicket): boolean {
    // An empty first page: shorter than a page, so the tail closes.
    return this.replace(ticket, []);
  }

  /**
   * Asks `fetch` for the page at `offset` and appends it. `changed` runs after each change of the
   * list or its tail (loading, then the page or the error), never for a dropped answer.
   */
  async loadMore(fetch: (offset: number) => Promise<Either<T[]>>, changed: () => void): Promise<void> {
    if (this.loadMoreState === LoadMoreState.reachedMax) return;
    if (this.loadingGeneration === this.generation) return;
    const generation = this.generation;
    this.loadingGeneration = generation;
    this.loadMoreState = LoadMoreState.loading;
    changed();
    try {
      const result = await fetch(this.offset);
      if (generation !== this.generation) return;
      if (!result.isLeft) {
        this.loadMoreState = LoadMoreState.error;
      } else {
        this.items = [...this.items, ...result.left];
        this.applyRule(result.left.length);
      }
      changed();
    } finally {
      if (this.loadingGeneration === generation) this.loadingGeneration = null;
    }
  }

  /** Replaces items in place (an edited item); the list, its offset and its tail stay. */
  map(change: (item: T) => T): void {
    this.items = this.items.map(change);
  }

  private applyRule(count: number): void {
    if (count === this.pageSize) {
      this.loadMoreState = LoadMoreState.waitTrigger;
      this.offset += this.pageSize;
    } else {
      this.loadMoreState = LoadMoreState.reachedMax;
    }
  }
}
