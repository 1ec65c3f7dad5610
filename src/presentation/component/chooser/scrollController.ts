import { Easing } from 'react-native';

/** What a scroll controller drives: a scroll view's `scrollTo`. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

const frameMs = 16;
/** The standard ease-out curve. */
export const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Drives one scroll view: knows whether it is attached, its offset, and animates it. */
export class ScrollController {
  private target: ScrollTarget | null = null;
  private animation: ReturnType<typeof setTimeout> | null = null;
  private position = 0;

  /** The vertical offset, as the scroll view last reported it or the controller last set it. */
  get offset(): number {
    return this.position;
  }

  /** The scroll view tells its offset after a scroll. */
  didScroll(offset: number): void {
    this.position = offset;
  }

  get hasClients(): boolean {
    return this.target !== null;
  }

  attach(target: ScrollTarget): void {
    this.target = target;
  }

  detach(target: ScrollTarget): void {
    if (this.target !== target) return;
    this.stop();
    this.target = null;
  }

  /** Moves the view to `offset` over `duration` ms along `curve`. */
  animateTo(offset: number, duration: number, curve: (t: number) => number = easeOut): void {
    this.stop();
    const from = this.offset;
    const startedAt = Date.now();
    const step = () => {
      const target = this.target;
      if (!target) return;
      const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / duration);
      const y = t >= 1 ? offset : from + (offset - from) * curve(t);
      target.scrollTo({ y, animated: false });
      this.position = y;
      this.animation = t >= 1 ? null : setTimeout(step, frameMs);
    };
    step();
  }

  private stop(): void {
    if (this.animation !== null) clearTimeout(this.animation);
    this.animation = null;
  }
}
