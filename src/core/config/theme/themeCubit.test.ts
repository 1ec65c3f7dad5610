/*
 * Checks how ThemeCubit reads, stores and emits the theme choice. Most tests run it on a real
 * PreferencesProvider over in-memory fakes, so the raw stored text can be inspected; one uses a
 * hand-written store to observe the order of calls.
 */
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { FakeEncryptedStore, FakeKeyValueBackend } from '@/core/platform/fakes';
import { ThemeModes } from '@/core/utils/enum/themeModes';

import { ThemeCubit } from './themeCubit';

/**
 * Entries in stored override the default one, and the backend is returned so that tests can look
 * at what was written.
 */
async function start(stored: Record<string, string>) {
  const backend = new FakeKeyValueBackend({ isFirstLoad: 'false', ...stored });
  const preferences = await PreferencesProvider.create(backend, new FakeEncryptedStore());
  return { backend, cubit: await ThemeCubit.create(preferences) };
}

describe('ThemeCubit', () => {
  it.each([
    ['0', ThemeModes.light],
    ['1', ThemeModes.dark],
    ['2', ThemeModes.auto],
    ['7', ThemeModes.auto],
    [undefined, ThemeModes.auto],
  ])('starts from a stored theme of %p', async (theme, mode) => {
    const { cubit } = await start(theme === undefined ? {} : { theme });
    expect(cubit.state).toBe(mode);
  });

  it.each([
    [ThemeModes.light, '0'],
    [ThemeModes.dark, '1'],
    [ThemeModes.auto, '2'],
  ])('stores %p as %p and emits it', async (mode, stored) => {
    // Starts from a mode other than the target, so that both the stored text and the state have to
    // change.
    const { cubit, backend } = await start({ theme: mode === ThemeModes.dark ? '0' : '1' });
    const seen: ThemeModes[] = [];
    // Subscribed after create, so the emission made there is not in the list.
    cubit.subscribe((s) => seen.push(s));
    await cubit.changeTheme(mode);
    expect(backend.data.get('theme')).toBe(stored);
    expect(seen).toEqual([mode]);
    expect(cubit.state).toBe(mode);
  });

  it('emits the mode read back from the store, after storing it', async () => {
    let stored = ThemeModes.light;
    const order: string[] = [];
    const cubit = await ThemeCubit.create({
      getTheme: () => stored,
      setTheme: async (mode) => {
        order.push('stored');
        // Storing dark as auto makes the value read back differ from the one requested; emitting
        // the argument directly would give "emitted dark".
        stored = mode === ThemeModes.dark ? ThemeModes.auto : mode;
      },
    });
    cubit.subscribe((s) => order.push(`emitted ${ThemeModes[s]}`));
    await cubit.changeTheme(ThemeModes.dark);
    expect(order).toEqual(['stored', 'emitted auto']);
  });

  it('makes both schemes with the brand primary', async () => {
    const { cubit } = await start({});
    expect(cubit.schemeLight.brightness).toBe('light');
    expect(cubit.schemeDark.brightness).toBe('dark');
    expect([cubit.schemeLight.primary, cubit.schemeDark.primary]).toEqual([0xff229799, 0xff229799]);
  });
});
