import type { LayoutChangeEvent } from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;
type Observer = Pick<ResizeObserver, 'observe' | 'unobserve'>;
type Box = Pick<HTMLElement, 'offsetLeft' | 'offsetTop' | 'offsetWidth' | 'offsetHeight'>;

/**
 * The sizes of a list's rows on the web, told from one resize observer. react-native-web measures
 * each changed view in a timer task of its own, walking its offset parents (a forced layout
 * whenever the page changed in between), and the list lays its rows out again once per task.
 * Here every row that changed in a frame is told in the observer's callback, while the layout is
 * fresh, so the list takes them all in one pass.
 */
export class CellSizes {
  private readonly handlers = new WeakMap<Element, { readonly current: LayoutHandler | undefined }>();
  private observer: Observer | null = null;

  constructor(private readonly makeObserver: (told: (entries: readonly Pick<ResizeObserverEntry, 'target'>[]) => void) => Observer | null) {}

  /** Tells `handler.current` the box of `node` now and after every change of its size. */
  observe(node: Element, handler: { readonly current: LayoutHandler | undefined }): () => void {
    this.observer ??= this.makeObserver((entries) => this.told(entries));
    const observer = this.observer;
    if (observer === null) return () => {};
    this.handlers.set(node, handler);
    observer.observe(node);
    return () => {
      this.handlers.delete(node);
      observer.unobserve(node);
    };
  }

  private told(entries: readonly Pick<ResizeObserverEntry, 'target'>[]): void {
    for (const { target } of entries) {
      const onLayout = this.handlers.get(target)?.current;
      if (onLayout === undefined) continue;
      const box = target as unknown as Box;
      const layout = { x: box.offsetLeft, y: box.offsetTop, width: box.offsetWidth, height: box.offsetHeight };
      onLayout({ nativeEvent: { layout, target }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  }
}
