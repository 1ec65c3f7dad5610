import type { Failure } from '@/core/utils/failure/failure';
import type { LoadMoreState } from '@/core/utils/loadMoreState';
import type { ColdRoom } from '@/domain/entity/coldRoom';

/** Delivered by identity: every `main` and `error` reaches the page; `loading` and `empty` are constants. */
export type ColdRoomState =
  | { readonly type: 'loading' }
  | { readonly type: 'empty' }
  | { readonly type: 'error'; readonly errorModel: Failure }
  | { readonly type: 'main'; readonly coldRoomList: readonly ColdRoom[]; readonly loadMoreState: LoadMoreState };

export const ColdRoomState = {
  loading: Object.freeze({ type: 'loading' }) as ColdRoomState,
  empty: Object.freeze({ type: 'empty' }) as ColdRoomState,
  error: (errorModel: Failure): ColdRoomState => ({ type: 'error', errorModel }),
  main: (coldRoomList: readonly ColdRoom[], loadMoreState: LoadMoreState): ColdRoomState => ({
    type: 'main',
    coldRoomList,
    loadMoreState,
  }),
};
