type Listener<S> = (state: S) => void;

/** A state holder: emits states, delivered by identity (a new object always reaches listeners). */
export abstract class StateStreamable<S> {
  private _state: S;
  private listeners = new Set<Listener<S>>();
  private closeListeners = new Set<() => void>();
  private _closed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Emits a state; a state identical to the current one is dropped. Ignored once closed. */
  protected emit(state: S): void {
    if (this._closed || Object.is(state, this._state)) return;
    this._state = state;
    for (const l of [...this.listeners]) l(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Calls `listener` once when the holder closes (at once when it is closed); gives the function that forgets it. */
  onClose(listener: () => void): () => void {
    if (this._closed) {
      listener();
      return () => {};
    }
    this.closeListeners.add(listener);
    return () => {
      this.closeListeners.delete(listener);
    };
  }

  /** Stops every further emission and releases listeners; subclasses release timers here. */
  close(): void | Promise<void> {
    this._closed = true;
    this.listeners.clear();
    const closing = [...this.closeListeners];
    this.closeListeners.clear();
    for (const l of closing) l();
  }
}

/** A state holder called directly. */
export abstract class Cubit<S> extends StateStreamable<S> {}

export type Emitter<S> = {
  (state: S): void;
  readonly isDone: boolean;
};

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

type Transformer = 'concurrent' | 'sequential';

type Registration<E, S> = {
  matches: (event: E) => boolean;
  handler: Handler<E, S>;
  transformer: Transformer;
  queue: Promise<void>;
};

/**
 * A state holder that takes events. Each event's handler starts as it arrives, unless its
 * registration is sequential: then events of that kind run strictly one after another.
 */
export abstract class Bloc<E, S> extends StateStreamable<S> {
  private registrations: Registration<E, S>[] = [];
  private pending = new Set<Promise<void>>();

  protected on<K extends E>(
    matches: (event: E) => event is K,
    handler: Handler<K, S>,
    options: { transformer?: Transformer } = {},
  ): void {
    this.registrations.push({
      matches,
      handler: handler as Handler<E, S>,
      transformer: options.transformer ?? 'concurrent',
      queue: Promise.resolve(),
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    for (const reg of this.registrations) {
      if (!reg.matches(event)) continue;
      const run = () => this.runHandler(reg, event);
      if (reg.transformer === 'sequential') {
        const next = reg.queue.then(run);
        reg.queue = next;
        this.track(next);
      } else {
        this.track(run());
      }
    }
  }

  private track(p: Promise<void>): void {
    this.pending.add(p);
    void p.finally(() => this.pending.delete(p));
  }

  private async runHandler(reg: Registration<E, S>, event: E): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (!done) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    try {
      await reg.handler(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      done = true;
    }
  }

  /** Handlers that throw land here; the bloc stays usable. */
  protected onError(error: unknown): void {
    if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') console.error(error);
  }

  /** Resolves when every handler started so far has finished (tests use it). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }
}
