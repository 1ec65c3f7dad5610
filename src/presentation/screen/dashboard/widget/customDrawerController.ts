type Listener = () => void;

/** Opens and closes the side drawer; listeners hear of every call, changed value or not. */
export class CustomDrawerController {
  /** 0 closed, 1 open. */
  private _value = 0;
  private readonly listeners = new Set<Listener>();

  get value(): number {
    return this._value;
  }

  open(): void {
    this.set(1);
  }

  close(): void {
    this.set(0);
  }

  /** Opens the drawer unless it is open, closes it otherwise. */
  toggle(): void {
    if (this._value !== 1) this.open();
    else this.close();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Adds the listener and gives the function that removes it. */
  subscribe(listener: Listener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  private set(value: number): void {
    this._value = value;
    for (const l of [...this.listeners]) l();
  }
}
