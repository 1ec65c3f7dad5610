import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { ToastService } from '@/core/service/toast/toastService';
import type { Either } from '@/core/utils/failure/either';
import { translation } from '@/l10n/translation';

import { ScrollController } from './scrollController';

/** An entry of a chooser with its check mark. */
export type ChooserItem<T> = { readonly value: T; readonly isSelected: boolean };

/** Delivered by identity: every new `main` reaches the sheet, even with an unchanged list. */
export type ChooserState<T> = { readonly type: 'loading' } | { readonly type: 'main'; readonly list: readonly ChooserItem<T>[] };

export const ChooserState = {
  loading: Object.freeze({ type: 'loading' }) as { readonly type: 'loading' },
  main: <T>(list: readonly ChooserItem<T>[]): ChooserState<T> => ({ type: 'main', list }),
};

/** How a chooser's sheet makes the events of its state holder. */
export type ChooserEvents<E> = {
  selectUnselect: (index: number) => E;
  search: (search: string) => E;
  readonly reconfigureBloc: E;
};

type Emit<T> = Emitter<ChooserState<T>>;

/**
 * The entries of one chooser sheet with their check marks, the search and the reload. The
 * chooser says how an entry is known, which ones a search finds and where the list is fetched.
 */
export abstract class ChooserBloc<T, E> extends Bloc<E, ChooserState<T>> {
  /** Every entry with its check mark, in the order received. */
  items: ChooserItem<T>[] = [];
  readonly scrollController = new ScrollController();
  /** False: a tick takes the others' away. */
  isMultiSelect = true;
  /** The text of the search field; the list shown after a tick keeps to it. */
  private searchText = '';

  constructor() {
    super(ChooserState.loading);
  }

  /** The ticked entries, in list order. */
  selectedValues(): T[] {
    return this.items.filter((i) => i.isSelected).map((i) => i.value);
  }

  /** What tells two entries apart across reloads. */
  abstract idOf(value: T): number;
  /** Whether a search for `wanted` (in lower case) finds the entry. */
  protected abstract matches(value: T, wanted: string): boolean;
  protected abstract fetch(): Promise<Either<T[]>>;
  /** The whole list has been shown anew, after opening or a reload. */
  protected listed(): void {}

  protected open(list: readonly T[], selected: readonly T[], emit: Emit<T>): void {
    this.items = list.map((value) => ({ value, isSelected: selected.some((s) => this.idOf(s) === this.idOf(value)) }));
    emit(ChooserState.main(this.items));
    this.listed();
  }

  /** Ticks or unticks the `index`th row shown. */
  protected toggle(index: number, emit: Emit<T>): void {
    const state = this.state;
    if (state.type !== 'main') return;
    const shown = state.list[index];
    if (!shown) return;
    const items = this.isMultiSelect ? [...this.items] : this.items.map((i) => (i.isSelected ? { ...i, isSelected: false } : i));
    const id = this.idOf(shown.value);
    const at = this.searchText === '' ? index : items.findIndex((i) => this.idOf(i.value) === id);
    if (at < 0 || at >= items.length) return;
    items[at] = { value: items[at].value, isSelected: !items[at].isSelected };
    this.items = items;
    emit(ChooserState.main(this.visibleItems()));
  }

  /** Fetches the list again, keeping the ticks of the entries still in it; a failure keeps it all. */
  protected async reload(emit: Emit<T>): Promise<void> {
    emit(ChooserState.loading);
    // The search field goes with the header while loading, and its text with it.
    this.searchText = '';
    const result = await this.fetch();
    if (!result.isLeft) {
      ToastService.showErrorToast(currentAppTheme().named.red, translation().connectionProblem);
      emit(ChooserState.main(this.items));
      return;
    }
    const previous = this.items;
    const ticked = (value: T) => previous.some((i) => i.isSelected && this.idOf(i.value) === this.idOf(value));
    this.items = result.left.map((value) => ({ value, isSelected: ticked(value) }));
    emit(ChooserState.main(this.items));
    this.listed();
  }

  protected search(text: string, emit: Emit<T>): void {
    emit(ChooserState.loading);
    this.searchText = text;
    emit(ChooserState.main(this.visibleItems()));
  }

  /** The items the search text finds, in any case; all of them for "". */
  private visibleItems(): ChooserItem<T>[] {
    if (this.searchText === '') return [...this.items];
    const wanted = this.searchText.toLowerCase();
    return this.items.filter((i) => this.matches(i.value, wanted));
  }
}
