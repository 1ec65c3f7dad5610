import { Easing, Platform } from 'react-native';
import {
  Easing as UiEasing,
  cancelAnimation,
  makeMutable,
  runOnJS,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { easeOut } from '@/presentation/component/chooser/scrollController';

export { easeOut };
/** The standard ease-in curve. */
export const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** The curves a sheet moves along, as the UI thread runs them. */
export const sheetCurves = {
  in: UiEasing.bezier(0.42, 0, 1, 1),
  out: UiEasing.bezier(0, 0, 0.58, 1),
};

/**
 * Drives the height of a draggable sheet, as a fraction of the screen's height, in a shared value
 * that its drag moves on the UI thread.
 */
export class DraggableSheetController {
  readonly size: SharedValue<number> = makeMutable(0);
  private attachedViews = 0;

  /** The sheet's size now. */
  get value(): number {
    return this.size.value;
  }

  /** Whether a sheet is on screen. */
  get isAttached(): boolean {
    return this.attachedViews > 0;
  }

  attach(initialSize: number): () => void {
    this.attachedViews += 1;
    this.jumpTo(initialSize);
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.attachedViews -= 1;
    };
  }

  jumpTo(size: number): void {
    cancelAnimation(this.size);
    this.size.value = size;
  }

  /** Moves to `size` along the ease-in or ease-out curve; resolves when there or stopped. */
  animateTo(size: number, duration: number, curve: keyof typeof sheetCurves): Promise<void> {
    return new Promise((resolve) => {
      this.size.value = withTiming(size, { duration, easing: sheetCurves[curve] }, () => runOnJS(resolve)());
    });
  }
}

/** What a strip controller scrolls: a horizontal scroll view. */
export interface HorizontalScrollTarget {
  scrollTo(options: { x: number; animated?: boolean }): void;
}

const frameMs = 16;

/**
 * Scrolls a horizontal strip by offsets counted from its start edge (the right one in Arabic).
 * An offset below zero leaves the strip at its start. In right to left, browsers count from the
 * right edge leftwards negative; Android's horizontal scroll view still counts from the left edge
 * (it lays the content at x = 0 and opens at its maximum), so offsets are turned around there from
 * the content and view widths.
 */
export class StripScrollController {
  private target: HorizontalScrollTarget | null = null;
  private rtl = false;
  private position = 0;
  private contentWidth = 0;
  private viewWidth = 0;
  /** A move asked for before the widths were known, made again once they are. */
  private pending = false;
  private animation: ReturnType<typeof setTimeout> | null = null;

  get offset(): number {
    return this.position;
  }

  get hasClients(): boolean {
    return this.target !== null;
  }

  attach(target: HorizontalScrollTarget, rtl: boolean): void {
    this.target = target;
    this.rtl = rtl;
  }

  detach(target: HorizontalScrollTarget): void {
    if (this.target !== target) return;
    this.stop();
    this.target = null;
    this.pending = false;
    this.contentWidth = 0;
    this.viewWidth = 0;
  }

  /** The strip tells the width of its content or of itself, when either is laid out. */
  didMeasure(widths: { content?: number; view?: number }): void {
    const content = widths.content ?? this.contentWidth;
    const view = widths.view ?? this.viewWidth;
    if (content === this.contentWidth && view === this.viewWidth) return;
    this.contentWidth = content;
    this.viewWidth = view;
    if (this.pending && this.widthsKnown) {
      this.pending = false;
      this.target?.scrollTo({ x: this.physical(this.position), animated: false });
    }
  }

  /** The strip tells its offset after a scroll, as its scroll view reports it, with its widths. */
  didScroll(x: number, widths: { content?: number; view?: number } = {}): void {
    this.didMeasure(widths);
    this.position = this.logical(x);
  }

  jumpTo(offset: number): void {
    this.stop();
    this.moveTo(Math.max(0, offset));
  }

  /** Moves to `offset` over `duration` ms along `curve`; resolves when there. */
  animateTo(offset: number, duration: number, curve: (t: number) => number = easeOut): Promise<void> {
    this.stop();
    const to = Math.max(0, offset);
    const from = this.position;
    const startedAt = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (!this.target) {
          resolve();
          return;
        }
        const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / duration);
        this.moveTo(t >= 1 ? to : from + (to - from) * curve(t));
        if (t >= 1) {
          this.animation = null;
          resolve();
        } else {
          this.animation = setTimeout(step, frameMs);
        }
      };
      step();
    });
  }

  private moveTo(offset: number): void {
    this.position = offset;
    if (this.turnsOnAndroid && !this.widthsKnown) this.pending = true;
    this.target?.scrollTo({ x: this.physical(offset), animated: false });
  }

  private get turnsOnAndroid(): boolean {
    return this.rtl && Platform.OS === 'android';
  }

  private get widthsKnown(): boolean {
    return this.contentWidth > 0 && this.viewWidth > 0;
  }

  private get maxScroll(): number {
    return Math.max(0, this.contentWidth - this.viewWidth);
  }

  private physical(offset: number): number {
    if (this.rtl && Platform.OS === 'web') return -offset;
    if (this.turnsOnAndroid) return Math.max(0, this.maxScroll - offset);
    return offset;
  }

  private logical(x: number): number {
    if (this.rtl && Platform.OS === 'web') return -x;
    if (this.turnsOnAndroid) return Math.max(0, this.maxScroll - x);
    return x;
  }

  private stop(): void {
    if (this.animation !== null) clearTimeout(this.animation);
    this.animation = null;
  }
}
