/*
 * Checks which locale the language state picks at start-up and on a change, and that the app's
 * texts follow it. The cubit runs for real over an in-memory settings store and a fake phone
 * locale. The phone locale and the current texts are module-wide state, so both are reset before
 * each test, and the real phone locale is put back at the end.
 */
import { systemLocale } from '@/core/platform/locale';
import { FakeSystemLocale } from '@/core/platform/locale.fake';
import type { AppLocale } from '@/l10n/appLocale';
import { AppLocalizationsAr } from '@/l10n/ar';
import { AppLocalizationsEn } from '@/l10n/en';
import { AppLocalizationsFr } from '@/l10n/fr';
import { getLocale, setTranslation, translation } from '@/l10n/translation';

import { type LanguagePreferences, LanguageCubit } from './languageCubit';

class FakePreferences implements LanguagePreferences {
  writes: (string | null)[] = [];
  pending: Promise<void> = Promise.resolve();
  constructor(public language: string | null = null) {}
  getLanguage = () => this.language;
  setLanguage = async (code: string | null) => {
    // Both the log and the stored value wait for this promise, so a test that swaps in an
    // unresolved one can hold a write open.
    await this.pending;
    this.writes.push(code);
    this.language = code;
  };
}

/**
 * Read before beforeEach installs the fake; otherwise afterAll would put the fake back.
 */
const realSystemLocale = systemLocale.get();
const phone = new FakeSystemLocale();

beforeEach(() => {
  phone.name = 'fr-FR';
  systemLocale.set(phone);
  setTranslation(AppLocalizationsFr);
});
afterAll(() => systemLocale.set(realSystemLocale));

describe('LanguageCubit.create', () => {
  // A stored code brings its fixed country whatever the phone says: 'en' on ar-DZ gives en with
  // FR. With null or the unknown 'xx', the phone's language is taken without its country, and
  // de-DE falls back to French.
  it.each<[string | null, string, AppLocale, typeof AppLocalizationsFr, 'ltr' | 'rtl']>([
    ['fr', 'en-US', { languageCode: 'fr', countryCode: 'FR' }, AppLocalizationsFr, 'ltr'],
    ['en', 'ar-DZ', { languageCode: 'en', countryCode: 'FR' }, AppLocalizationsEn, 'ltr'],
    ['ar', 'fr-FR', { languageCode: 'ar', countryCode: 'DZ' }, AppLocalizationsAr, 'rtl'],
    [null, 'ar-DZ', { languageCode: 'ar' }, AppLocalizationsAr, 'rtl'],
    [null, 'en-GB', { languageCode: 'en' }, AppLocalizationsEn, 'ltr'],
    [null, 'fr-CA', { languageCode: 'fr' }, AppLocalizationsFr, 'ltr'],
    [null, 'de-DE', { languageCode: 'fr' }, AppLocalizationsFr, 'ltr'],
    ['xx', 'en-US', { languageCode: 'en' }, AppLocalizationsEn, 'ltr'],
  ])('stored %p on a phone in %s starts in %o', async (stored, phoneLocale, locale, table, direction) => {
    phone.name = phoneLocale;
    // Starts from a table other than the expected one (a French row begins in English), so the
    // check fails if create leaves the texts alone.
    setTranslation(table === AppLocalizationsFr ? AppLocalizationsEn : AppLocalizationsFr);

    const cubit = await LanguageCubit.create(new FakePreferences(stored));

    expect(cubit.state).toEqual(locale);
    expect(translation()).toBe(table);
    expect(cubit.getLanguageDirection()).toBe(direction);
  });
});

describe('LanguageCubit.changeLocale', () => {
  it('stores the language, swaps the texts and emits the locale', async () => {
    const prefs = new FakePreferences('fr');
    const cubit = await LanguageCubit.create(prefs);
    const seen: AppLocale[] = [];
    cubit.subscribe((s) => seen.push(s));

    await cubit.changeLocale({ languageCode: 'ar' });

    expect(prefs.writes).toEqual(['ar']);
    expect(seen).toEqual([{ languageCode: 'ar' }]);
    expect(translation()).toBe(AppLocalizationsAr);
    expect(cubit.getLanguageDirection()).toBe('rtl');
  });

  it('waits for the store before changing texts or locale', async () => {
    const prefs = new FakePreferences('en');
    const cubit = await LanguageCubit.create(prefs);
    let release!: () => void;
    prefs.pending = new Promise((r) => (release = r));

    const done = cubit.changeLocale({ languageCode: 'ar' });
    // Gives a changeLocale that did not wait for the store a chance to run on; the write is still
    // held, so English must remain.
    await Promise.resolve();
    expect(translation()).toBe(AppLocalizationsEn);
    expect(cubit.state.languageCode).toBe('en');

    release();
    await done;
    expect(cubit.state.languageCode).toBe('ar');
  });

  it.each([
    ['ar-DZ', { languageCode: 'ar' }, AppLocalizationsAr],
    ['en-US', { languageCode: 'en' }, AppLocalizationsEn],
    ['de-DE', { languageCode: 'fr' }, AppLocalizationsFr],
  ])('without a locale removes the choice and follows a phone in %s', async (phoneLocale, locale, table) => {
    const prefs = new FakePreferences('en');
    const cubit = await LanguageCubit.create(prefs);
    // Changed after create, so the expected locale can only come from reading the phone again
    // during changeLocale.
    phone.name = phoneLocale;

    await cubit.changeLocale(null);

    expect(prefs.writes).toEqual([null]);
    expect(prefs.language).toBeNull();
    expect(cubit.state).toEqual(locale);
    expect(translation()).toBe(table);
  });

  it('keeps following the phone after a restart once the choice is removed', async () => {
    const prefs = new FakePreferences('fr');
    // Leaves null in the shared store, so the second cubit has to take the phone's language, by
    // then ar-DZ.
    await (await LanguageCubit.create(prefs)).changeLocale(null);
    phone.name = 'ar-DZ';

    const restarted = await LanguageCubit.create(prefs);

    expect(restarted.state).toEqual({ languageCode: 'ar' });
    expect(translation()).toBe(AppLocalizationsAr);
  });
});

describe('getLocale', () => {
  it('gives the stored code, else the phone language even when the app has no texts for it', () => {
    phone.name = 'de-AT';
    // Unlike the cubit, getLocale has no French fallback.
    expect(getLocale(new FakePreferences('en'))).toEqual({ languageCode: 'en' });
    expect(getLocale(new FakePreferences(null))).toEqual({ languageCode: 'de' });
  });
});
