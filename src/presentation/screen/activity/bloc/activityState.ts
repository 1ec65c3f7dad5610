/*
 * Builds the states the activity report hands to its screen: loading, a failure, or a snapshot of
 * the filters, the lists and the rows loaded so far. Each object is tagged by `type` and passes
 * through `withText` together with a function that describes it. `ActivityBloc` makes a new `main`
 * object for each such emit, even when its fields are unchanged.
 */
import { withText } from '@/core/bloc/unionCase';
import type { Failure } from '@/core/utils/failure/failure';
import type { LoadMoreState } from '@/core/utils/loadMoreState';
import type { Activity } from '@/domain/entity/activity';
import type { Group } from '@/domain/entity/group';
import type { Thing } from '@/domain/entity/thing';

export type ActivityMain = {
  readonly type: 'main';
  readonly groupList: readonly Group[];
  readonly selectedGroup: Group | null;
  readonly loadMoreState: LoadMoreState;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly activityList: readonly Activity[];
  readonly thingList: readonly Thing[];
  readonly selectedThingList: readonly Thing[];
};

/** Delivered by identity: every `main` and `error` reaches the screen; `loading` is one constant. */
export type ActivityState = { readonly type: 'loading' } | { readonly type: 'error'; readonly errorModel: Failure } | ActivityMain;

/**
 * Two items print as `[a, b]`, an empty list as `[]`.
 */
const list = (items: readonly unknown[]) => `[${items.map(String).join(', ')}]`;

export const ActivityState = {
  loading: Object.freeze(withText({ type: 'loading' }, () => 'ActivityState.loading()')) as ActivityState,
  error: (errorModel: Failure): ActivityState =>
    withText({ type: 'error', errorModel }, () => `ActivityState.error(errorModel: ${errorModel})`),
  // The spread is shallow, so the lists stay the caller's own arrays. Dates print in UTC: local
  // midnight at UTC+1 reads as 23:00 of the day before.
  main: (fields: Omit<ActivityMain, 'type'>): ActivityMain =>
    withText(
      { type: 'main', ...fields },
      () =>
        `ActivityState.main(groupList: ${list(fields.groupList)}, selectedGroup: ${String(fields.selectedGroup)}, ` +
        `loadMoreState: ${fields.loadMoreState}, startDate: ${fields.startDate.toISOString()}, ` +
        `endDate: ${fields.endDate.toISOString()}, activityList: ${list(fields.activityList)}, ` +
        `thingList: ${list(fields.thingList)}, selectedThingList: ${list(fields.selectedThingList)})`,
    ),
};
