/*
 * Checks the container's lookup order, its awaited registrations and the renewal of the per-user
 * scope at logout. Each case builds its own Container, so the shared getIt is left untouched.
 */
import { Cubit } from '@/core/bloc/bloc';

import { Container, token } from './getIt';
import { openUserDataScope, reopenUserDataScope, USER_DATA_SCOPE, type Registration } from './scope';

class Counter extends Cubit<number> {
  static made = 0;
  constructor() {
    super(0);
    Counter.made++;
  }
  inc() {
    this.emit(this.state + 1);
  }
}

interface Repo {
  name: string;
}
/**
 * An interface does not exist at run time, so this token is the lookup key; the type and the
 * constant can share one name.
 */
const Repo = token<Repo>('Repo');

describe('container', () => {
  it('looks up from the top scope down and refuses unknown keys', async () => {
    const c = new Container();
    const base: Repo = { name: 'base' };
    c.registerSingleton(Repo, base);
    expect(c.get(Repo)).toBe(c.get(Repo));
    c.pushNewScope('inner');
    c.registerSingleton(Repo, { name: 'inner' });
    expect(c.get(Repo).name).toBe('inner');
    await c.dropScope('inner');
    expect(c.get(Repo)).toBe(base);
    expect(() => c.get(token<Repo>('Missing'))).toThrow('Missing is not registered');
    // The first drop already removed the scope, so a second one finds no such name and rejects.
    await expect(c.dropScope('inner')).rejects.toThrow();
  });

  it('awaits registrations in order, so a later create sees the earlier ones', async () => {
    const c = new Container();
    const order: string[] = [];
    await c.registerSingletonAsync(Repo, async () => {
      // The 5 ms delay gives the order a meaning: 'repo' is pushed first only because its
      // registration is awaited before the next begins.
      await new Promise((r) => setTimeout(r, 5));
      order.push('repo');
      return { name: 'r' };
    });
    await c.registerSingletonAsync(Counter, async () => {
      order.push(`counter sees ${c.get(Repo).name}`);
      return new Counter();
    });
    expect(order).toEqual(['repo', 'counter sees r']);
  });

  it('logout gives new per-user holders, closes the old ones and keeps the base ones', async () => {
    const c = new Container();
    const base: Repo = { name: 'base' };
    c.registerSingleton(Repo, base);
    const perUser: Registration[] = [{ token: Counter, create: () => new Counter() }];
    await openUserDataScope(c, perUser);
    const first = c.get(Counter);
    first.inc();
    const seen: number[] = [];
    // Subscribed after the first inc, so its 1 is not recorded; seen stays empty unless the old
    // holder emits again.
    first.subscribe((s) => seen.push(s));

    await reopenUserDataScope(c, perUser);
    const second = c.get(Counter);

    expect(second).not.toBe(first);
    expect(second.state).toBe(0);
    expect(first.isClosed).toBe(true);
    first.inc(); // a closed holder emits nothing
    expect(seen).toEqual([]);
    // The same object is still found, since only the per-user scope was replaced.
    expect(c.get(Repo)).toBe(base);
    expect(c.hasScope(USER_DATA_SCOPE)).toBe(true);
  });
});
