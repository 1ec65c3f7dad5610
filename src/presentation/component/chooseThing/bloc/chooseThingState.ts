import type { Thing } from '@/domain/entity/thing';

/** A vehicle of the chooser with its check mark. */
export type ThingItem = { readonly isSelected: boolean; readonly thing: Thing };

/** Delivered by identity: every new `main` reaches the sheet, even with an unchanged list. */
export type ChooseThingState =
  | { readonly type: 'loading' }
  | { readonly type: 'main'; readonly thingList: readonly ThingItem[] };

export const ChooseThingState = {
  loading: Object.freeze({ type: 'loading' }) as ChooseThingState,
  main: (thingList: readonly ThingItem[]): ChooseThingState => ({ type: 'main', thingList }),
};
