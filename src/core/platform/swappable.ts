/** Holds a platform service that tests can replace with a fake. */
export function swappable<T>(initial: T): { get: () => T; set: (value: T) => void } {
  let current = initial;
  return {
    get: () => current,
    set: (value: T) => {
      current = value;
    },
  };
}
