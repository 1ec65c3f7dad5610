/*
 * Drives PagedList through first pages, further pages, failures and overlapping requests, checking
 * the items, the offset and the tail state. Most cases begin with a full first page of 15 rows,
 * which leaves the tail open at offset 15. The overlap cases hold a page back with a deferred
 * promise, so that the order in which answers arrive is decided by the test.
 */
import { deferred } from '@/core/testing/deferred';
import { left, right, type Either } from '@/core/utils/failure/either';
import { ServerFailure } from '@/core/utils/failure/failure';
import { LoadMoreState } from '@/core/utils/loadMoreState';

import { PagedList } from './pagedList';

/**
 * Consecutive numbers from `from`, so a gap, a repeat or a wrong order in the joined pages shows
 * up in the comparison.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedList', () => {
  it.each([
    [15, LoadMoreState.waitTrigger, 15],
    [14, LoadMoreState.reachedMax, 0],
    [0, LoadMoreState.reachedMax, 0],
    [16, LoadMoreState.reachedMax, 0],
  ])('a first page of %p leaves the tail %p at offset %p', (count, state, offset) => {
    // Only a count equal to the page size raises the offset; 16 rows close the tail just as 14 do,
    // and the offset stays 0.
    const list = new PagedList<number>();
    list.replace(list.begin(), rows(0, count));
    expect([list.loadMoreState, list.offset, list.items.length]).toEqual([state, offset, count]);
  });

  it('appends pages at the growing offset until a short page', async () => {
    const list = new PagedList<number>();
    list.replace(list.begin(), rows(0, 15));
    const asked: number[] = [];
    const fetch = async (offset: number): Promise<Either<number[]>> => {
      asked.push(offset);
      // Offset 15 gets a full page and offset 30 gets 5 rows, which closes the list at 15 + 15 + 5
      // = 35.
      return left(rows(offset, offset === 15 ? 15 : 5));
    };
    const changed = jest.fn();
    await list.loadMore(fetch, changed);
    await list.loadMore(fetch, changed);
    await list.loadMore(fetch, changed);
    expect(asked).toEqual([15, 30]);
    expect(list.items).toEqual(rows(0, 35));
    expect(list.loadMoreState).toBe(LoadMoreState.reachedMax);
    // Two calls for each of the two fetched pages, one for loading and one for the result; the
    // third loadMore returns at reachedMax before it signals anything.
    expect(changed).toHaveBeenCalledTimes(4);
  });

  it('keeps the list after a failed page and retries the same offset', async () => {
    const list = new PagedList<number>();
    list.replace(list.begin(), rows(0, 15));
    const asked: number[] = [];
    let fail = true;
    const fetch = async (offset: number): Promise<Either<number[]>> => {
      asked.push(offset);
      return fail ? right(new ServerFailure()) : left(rows(offset, 15));
    };
    await list.loadMore(fetch, () => {});
    expect([list.loadMoreState, list.items.length]).toEqual([LoadMoreState.error, 15]);
    fail = false;
    await list.loadMore(fetch, () => {});
    // A failed page leaves the offset alone, so the retry asks for 15 again; the error state does
    // not block loadMore.
    expect(asked).toEqual([15, 15]);
    expect([list.loadMoreState, list.offset, list.items.length]).toEqual([LoadMoreState.waitTrigger, 30, 30]);
  });

  it('drops a further page asked while one is loading', async () => {
    const list = new PagedList<number>();
    list.replace(list.begin(), rows(0, 15));
    const page = deferred<Either<number[]>>();
    const fetch = jest.fn(() => page.promise);
    const first = list.loadMore(fetch, () => {});
    // The first call marks its generation as loading before it awaits, so this one returns without
    // fetching even though nothing has resolved yet.
    const second = list.loadMore(fetch, () => {});
    page.resolve(left(rows(15, 15)));
    await Promise.all([first, second]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(list.items).toEqual(rows(0, 30));
  });

  it('drops a further page that arrives after a newer query', async () => {
    const list = new PagedList<number>();
    list.replace(list.begin(), rows(0, 15));
    const page = deferred<Either<number[]>>();
    const changed = jest.fn();
    // This request carries the generation of the old list; begin and replace below both raise it,
    // so the answer no longer matches.
    const pending = list.loadMore(() => page.promise, changed);
    list.replace(list.begin(), rows(100, 15));
    page.resolve(left(rows(15, 15)));
    await pending;
    expect(list.items).toEqual(rows(100, 15));
    expect(list.offset).toBe(15);
    // The one call is for the loading state; a dropped answer signals nothing.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('drops a further page asked for the old list while a new first page is on its way', async () => {
    const list = new PagedList<number>();
    list.replace(list.begin(), rows(0, 15));
    // The new query has begun before loadMore runs, so both share a generation. Only the raise
    // inside replace tells them apart; without it rows 15 to 29 would be appended to the list that
    // starts at 100.
    const ticket = list.begin();
    const page = deferred<Either<number[]>>();
    const pending = list.loadMore(() => page.promise, () => {});
    list.replace(ticket, rows(100, 15));
    page.resolve(left(rows(15, 15)));
    await pending;
    expect(list.items).toEqual(rows(100, 15));
  });

  it('drops a first page of an older query', () => {
    const list = new PagedList<number>();
    const older = list.begin();
    const newer = list.begin();
    expect(list.replace(newer, rows(0, 3))).toBe(true);
    // The stale ticket must change nothing, even though its page is full and would otherwise
    // reopen the tail.
    expect(list.replace(older, rows(50, 15))).toBe(false);
    expect(list.items).toEqual(rows(0, 3));
  });
});
