/*
 * Checks `CellSizes` without a browser: a fake observer records which nodes are watched, and the
 * test itself fires the resize callback with plain objects standing in for elements. Layout events
 * are read back through the handlers given to `observe`.
 */
import { CellSizes } from './cellSizes';

type Told = (entries: { target: Element }[]) => void;

function setup() {
  // Assigned only when `CellSizes` makes its observer, on the first `observe`, so `tell` must come
  // after that.
  let told!: Told;
  const observed = new Set<Element>();
  const observer = { observe: (n: Element) => observed.add(n), unobserve: (n: Element) => observed.delete(n) };
  const made = jest.fn((t: Told) => {
    told = t;
    return observer;
  });
  const node = (offsetTop: number, offsetHeight: number) =>
    ({ offsetLeft: 0, offsetTop, offsetWidth: 390, offsetHeight }) as unknown as Element;
  return { sizes: new CellSizes(made), made, observed, node, tell: (...targets: Element[]) => told(targets.map((target) => ({ target }))) };
}

describe('CellSizes', () => {
  it('tells every row that changed in one callback, with the handler the row holds now', () => {
    const { sizes, made, node, tell } = setup();
    const first = node(0, 120);
    const second = node(120, 140);
    const calls: string[] = [];
    const a = { current: (e: { nativeEvent: { layout: { y: number; height: number } } }) => calls.push(`a ${e.nativeEvent.layout.y}+${e.nativeEvent.layout.height}`) };
    const b = { current: (e: { nativeEvent: { layout: { width: number } } }) => calls.push(`b ${e.nativeEvent.layout.width}`) };
    sizes.observe(first, a as never);
    sizes.observe(second, b as never);
    expect(made).toHaveBeenCalledTimes(1);
    tell(first, second);
    expect(calls).toEqual(['a 0+120', 'b 390']);
    // Only the holder's `current` changes, with no second `observe`: the handler is looked up at
    // each callback.
    b.current = () => calls.push('b again');
    tell(second);
    expect(calls.at(-1)).toBe('b again');
  });

  it('stops telling a row once it is gone, and does nothing without an observer', () => {
    const { sizes, observed, node, tell } = setup();
    const row = node(0, 120);
    const onLayout = jest.fn();
    const stop = sizes.observe(row, { current: onLayout });
    expect(observed.has(row)).toBe(true);
    stop();
    expect(observed.has(row)).toBe(false);
    // Calling back by hand bypasses `unobserve`, so this proves the handler was forgotten as well.
    tell(row);
    expect(onLayout).not.toHaveBeenCalled();
    expect(() => new CellSizes(() => null).observe(row, { current: onLayout })()).not.toThrow();
  });
});
