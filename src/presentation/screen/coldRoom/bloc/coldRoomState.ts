import { withText } from '@/core/bloc/unionCase';
import type { Failure } from '@/core/utils/failure/failure';
import type { LoadMoreState } from '@/core/utils/loadMoreState';
import type { ColdRoom } from '@/domain/entity/coldRoom';

/** Delivered by identity: every `main` and `error` reaches the page; `loading` and `empty` are constants. */
export type ColdRoomState =
  | { readonly type: 'loading' }
  | { readonly type: 'empty' }
  | { readonly type: 'error'; readonly errorModel: Failure }
  | { readonly type: 'main'; readonly coldRoomList: readonly ColdRoom[]; readonly loadMoreState: LoadMoreState };

/**
 * The state with its text form, "ColdRoomState.main(coldRoomList: [...], loadMoreState: ...)",
 * written only when asked for: a page of rooms is not printed at every emit.
 */
const printed = <S extends ColdRoomState>(state: S, text: () => string): S => withText(state, () => `ColdRoomState.${text()}`);

export const ColdRoomState = {
  loading: Object.freeze(printed({ type: 'loading' }, () => 'loading()')) as ColdRoomState,
  empty: Object.freeze(printed({ type: 'empty' }, () => 'empty()')) as ColdRoomState,
  error: (errorModel: Failure): ColdRoomState => printed({ type: 'error', errorModel }, () => `error(errorModel: ${errorModel})`),
  main: (coldRoomList: readonly ColdRoom[], loadMoreState: LoadMoreState): ColdRoomState =>
    printed(
      { type: 'main', coldRoomList, loadMoreState },
      () => `main(coldRoomList: [${coldRoomList.map(String).join(', ')}], loadMoreState: ${loadMoreState})`,
    ),
};
