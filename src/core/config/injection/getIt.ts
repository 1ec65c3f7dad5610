/** A lookup key: a class, or a token made for an interface. */
export type TokenKey<T> = { readonly tokenName: string; readonly __type?: T };
/** Classes (private constructors included) are keys through their prototype. */
export type Token<T> = TokenKey<T> | { readonly prototype: T; readonly name: string };

export function token<T>(name: string): TokenKey<T> {
  return { tokenName: name };
}

type Closeable = { close?: () => unknown };

type Scope = { name: string; entries: Map<unknown, unknown>; order: unknown[] };

const nameOf = (t: Token<unknown>): string =>
  'tokenName' in t ? (t as TokenKey<unknown>).tokenName : (t as { name: string }).name;

/** A stack of scopes; lookups search from the top scope down. */
export class Container {
  private scopes: Scope[] = [{ name: 'baseScope', entries: new Map(), order: [] }];

  private get top(): Scope {
    return this.scopes[this.scopes.length - 1];
  }

  /** Registers an instance made at registration time (constructor or awaited `create`). */
  registerSingleton<T>(t: Token<T>, instance: T): T {
    if (!this.top.entries.has(t)) this.top.order.push(t);
    this.top.entries.set(t, instance);
    return instance;
  }

  async registerSingletonAsync<T>(t: Token<T>, create: () => Promise<T>): Promise<T> {
    const instance = await create();
    return this.registerSingleton(t, instance);
  }

  get<T>(t: Token<T>): T {
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const scope = this.scopes[i];
      if (scope.entries.has(t)) return scope.entries.get(t) as T;
    }
    throw new Error(`getIt: ${nameOf(t)} is not registered`);
  }

  isRegistered<T>(t: Token<T>): boolean {
    return this.scopes.some((s) => s.entries.has(t));
  }

  pushNewScope(name: string): void {
    this.scopes.push({ name, entries: new Map(), order: [] });
  }

  hasScope(name: string): boolean {
    return this.scopes.some((s, i) => i > 0 && s.name === name);
  }

  /** Removes the named scope and closes its state holders, newest first. */
  async dropScope(name: string): Promise<void> {
    const index = this.scopes.findIndex((s, i) => i > 0 && s.name === name);
    if (index < 0) throw new Error(`getIt: no scope named ${name}`);
    const [scope] = this.scopes.splice(index, 1);
    for (const t of [...scope.order].reverse()) {
      const instance = scope.entries.get(t) as Closeable | undefined;
      if (instance && typeof instance.close === 'function') await instance.close();
    }
  }

  /** Every registration is awaited when made, so the container is ready at once. */
  async allReady(): Promise<void> {}

  /** Empties every scope (tests). */
  async reset(): Promise<void> {
    while (this.scopes.length > 1) await this.dropScope(this.top.name);
    this.scopes[0] = { name: 'baseScope', entries: new Map(), order: [] };
  }
}

export const getIt = new Container();
