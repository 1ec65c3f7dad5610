type Listener = (value: number) => void;

/** Holds the number of the tapped (expanded) toast, or -1 when none is, and notifies on change. */
export class ToastViewManager {
  private _value: number;
  private listeners = new Set<Listener>();

  constructor(value = -1) {
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  set value(next: number) {
    if (next === this._value) return;
    this._value = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
