/*
 * Drives the network settings page on a fake store with a real `HttpProvider`, and checks the
 * address validators and the port formatter directly. `open` builds the store, the provider and
 * the page, and returns a `reopen` that mounts the page again on the same store, which separates
 * what was saved from what was merely shown. Saving is followed through its stages on a fake
 * clock: validation, the store writes, the new base URLs, then the toast. `tapSave` stops after
 * the writes, while the toast is still to come.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { fallbackTheme } from '@/core/config/theme/appTheme';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { MyToastLength, toastStore } from '@/core/service/toast/toastService';
import { toastIcons } from '@/core/service/toast/toastKinds';
import { installFakes } from '@/core/testing/installFakes';
import { AppLocalizationsEn } from '@/l10n/en';
import { setTranslation } from '@/l10n/translation';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { expectListAboveKeyboard } from '@/presentation/widget/testing/keyboard';

import { digitsOnlyFormatter } from './digitsOnlyFormatter';
import { NetworkConfigScreen } from './networkConfigScreen';
import { validateHost, validatePrefix } from './validateAddress';

// Icons become plain text here, so no icon font has to load.
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon ${name}`}</Text> };
});

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

// `MaterialIcons` can be imported from its own path or from the package root. These are two
// modules to Jest, so each has its own mock.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{`icon ${name}`}</Text> };
});

const EMPTY = "This field can't be empty";
/**
 * The two refusals are taken from the English texts, so rewording them there does not break the
 * tables below.
 */
const HOST_REFUSED = AppLocalizationsEn.invalidServerAddress;
const PREFIX_REFUSED = AppLocalizationsEn.invalidPrefixPath;

/**
 * The language is fixed to English because the checks compare visible messages. `settings` are
 * written to the store before the page reads it.
 */
async function open(settings: Record<string, string> = {}) {
  const { kv, prefs } = await installFakes({ isFirstLoad: 'false', language: 'en', ...settings });
  getIt.registerSingleton(LanguageCubit, await LanguageCubit.create(prefs));
  const http = new HttpProvider(prefs);
  // Builds the clients from the stored address before the page opens. Tests that refuse a save
  // compare the base URL with this starting value.
  await http.refresh();
  getIt.registerSingleton(HttpProvider, http);
  const tree = () => (
    <AppOverlay>
      <NetworkConfigScreen />
    </AppOverlay>
  );
  render(tree());
  const reopen = () => {
    // Unmounting first throws away the page's state, so the second render has nothing but the
    // store to start from.
    screen.unmount();
    render(tree());
  };
  return { kv, http, reopen };
}

/**
 * Undefined means the field is not drawn, '' means it is drawn and empty. The checks on the port
 * and prefix rely on that difference.
 */
const field = (id: string) => screen.queryByTestId(id)?.props.value as string | undefined;
// Android's switch view takes its state as `on`.
const switchOn = (id: string) => screen.getByTestId(id).props.on as boolean;
/**
 * `fireEvent` turns 'valueChange' into a call of the switch's `onValueChange` with the new state.
 */
const flip = (id: string, value: boolean) => fireEvent(screen.getByTestId(id), 'valueChange', value);

async function tapSave() {
  fireEvent.press(screen.getByTestId('network-config-save'));
  // Lets the store writes and the client rebuild run; the toast timer is not reached.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets a toast of the finished test run out while the clock is still fake; the toast store is
  // shared by the tests, and a leftover would spoil the counts in the next one.
  act(() => jest.advanceTimersByTime(MyToastLength.ages + 5000));
  jest.useRealTimers();
});

describe('NetworkConfigScreen', () => {
  it('ends its list above the keyboard, since the window does not resize for it', async () => {
    await open();
    await expectListAboveKeyboard();
  });

  // In the expected values null stands for a switch that is off with its field not drawn. TLS is
  // on when nothing is stored, and a port of "NULL" or an empty prefix counts as not set.
  it.each([
    ['nothing stored', {}, { tls: true, scheme: 'https://', ip: buildSettings.defaultIp, port: null, prefix: null }],
    [
      'every part stored',
      { useSSL: 'false', ip: '10.0.0.5', ipPort: '8080', prefix: '/v2' },
      { tls: false, scheme: 'http://', ip: '10.0.0.5', port: '8080', prefix: '/v2' },
    ],
    ['port "NULL" and empty prefix', { ipPort: 'NULL', prefix: '' }, { tls: true, scheme: 'https://', ip: buildSettings.defaultIp, port: null, prefix: null }],
  ])('starts from the stored values: %s', async (_name, settings, want) => {
    await open(settings);
    expect(switchOn('tls-switch')).toBe(want.tls);
    expect(field('tls-field')).toBe(want.scheme);
    expect(field('ip-field')).toBe(want.ip);
    expect(switchOn('port-switch')).toBe(want.port !== null);
    // Turns null into undefined, which is what `field` returns for a field that isn't there.
    expect(field('port-field')).toBe(want.port ?? undefined);
    expect(switchOn('prefix-switch')).toBe(want.prefix !== null);
    expect(field('prefix-field')).toBe(want.prefix ?? undefined);
  });

  it('draws the track of a switch that is off, not a bare knob', async () => {
    await open();
    const tracks = (id: string) => {
      const { trackColorForFalse, trackColorForTrue } = screen.getByTestId(id).props;
      return { off: trackColorForFalse, on: trackColorForTrue };
    };
    const theme = fallbackTheme();
    expect(tracks('port-switch')).toEqual({ off: theme.colors.outline, on: theme.named.primaryWithOpacity });
    // The TLS switch starts on when nothing is stored, so it is turned off first to look at its
    // track in that state.
    flip('tls-switch', false);
    expect(tracks('tls-switch').off).toBe(theme.colors.outline);
  });

  it('shows the scheme of the TLS switch at once but stores it only with Save', async () => {
    const { kv, reopen } = await open();
    flip('tls-switch', false);
    expect(field('tls-field')).toBe('http://');
    // The page now starts from the store again, so a change kept just on the page is gone and TLS
    // is back on.
    reopen();
    expect(kv.data.has('useSSL')).toBe(false);
    expect(switchOn('tls-switch')).toBe(true);
  });

  // Each edit leaves exactly one visible field empty and runs after `open`, since it needs the
  // drawn page. For the port and the prefix, turning the switch on is enough: the field appears
  // empty.
  it.each([
    ['an empty host', (): void => fireEvent.changeText(screen.getByTestId('ip-field'), ''), 'ip-field'],
    [
      'the port switch on and no port',
      (): void => {
        flip('port-switch', true);
      },
      'port-field',
    ],
    [
      'the prefix switch on and no prefix',
      (): void => {
        flip('prefix-switch', true);
      },
      'prefix-field',
    ],
  ])('refuses to save with %s', async (_name, edit, failing) => {
    const { kv, http } = await open({ ip: 'old.example' });
    // A copy, because `kv.data` is changed in place; comparing the map with itself would pass
    // whatever was written.
    const before = new Map(kv.data);
    edit();
    await tapSave();
    expect(screen.getAllByText(EMPTY)).toHaveLength(1);
    expect(screen.getByTestId(failing).props.value).toBe('');
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
    expect(kv.data).toEqual(before);
    // A refused save must leave the running clients alone as well as the store.
    expect(http.authDio.defaults.baseURL).toBe('https://old.example');
  });

  it('stores every part in order, as typed, and the next requests go to the new address', async () => {
    const { kv, http, reopen } = await open({ ip: 'old.example', ipPort: '8080', prefix: '/old' });
    const writes: string[] = [];
    const write = kv.write;
    // Notes the key and passes the write on, so the order can be checked while the store still
    // fills. The original is held in `write`, as calling `kv.write` here would recurse.
    kv.write = async (key, value) => {
      writes.push(key);
      await write(key, value);
    };
    flip('tls-switch', false);
    fireEvent.changeText(screen.getByTestId('ip-field'), 'New-Host.example');
    flip('port-switch', false);
    fireEvent.changeText(screen.getByTestId('prefix-field'), '/api');
    await tapSave();

    // Exactly four writes, with the host last. The port is written although its switch is off, and
    // is stored as '' instead of being removed.
    expect(writes).toEqual(['prefix', 'useSSL', 'ipPort', 'ip']);
    expect(Object.fromEntries(kv.data)).toMatchObject({ useSSL: 'false', ip: 'New-Host.example', ipPort: '', prefix: '/api' });
    // The provider object stays the same and its clients get the new base URL, so code that
    // already holds the provider follows the change.
    expect(getIt.get(HttpProvider)).toBe(http);
    expect(http.generateUrls()).toBe('http://New-Host.example/api');
    expect(http.authDio.defaults.baseURL).toBe('http://New-Host.example/api');
    expect(http.postDio.defaults.baseURL).toBe('http://New-Host.example/api');

    reopen();
    expect(switchOn('port-switch')).toBe(false);
    expect(field('port-field')).toBeUndefined();
    // Turning the switch on again shows an empty field: the former 8080 was overwritten by the
    // save and does not come back.
    flip('port-switch', true);
    expect(field('port-field')).toBe('');
  });

  it('leaves a hidden field out of the validation', async () => {
    const { kv } = await open({ ipPort: '8080' });
    flip('port-switch', true);
    fireEvent.changeText(screen.getByTestId('port-field'), '');
    // The port field is now empty but hidden. If it still took part in the validation, the save
    // would be refused for a field the user can't see.
    flip('port-switch', false);
    await tapSave();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(kv.data.get('ipPort')).toBe('');
  });

  it('shows the green saved toast 300 ms after the writes, then takes the wait card away', async () => {
    await open();
    await tapSave();
    expect(screen.getByTestId('wait-indicator')).toBeTruthy();
    // The writes are done and the card is still up: at 299 ms there is no toast, and 1 ms later
    // the toast appears and the card goes.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(toastStore.getSnapshot().toasts).toHaveLength(0);
    expect(screen.getByTestId('wait-indicator')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(1));
    const toasts = toastStore.getSnapshot().toasts;
    expect(toasts.map((t) => [t.text, t.icon, t.color])).toEqual([
      ['Configuration saved successfully', toastIcons.error, fallbackTheme().named.green],
    ]);
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
    expect(screen.getByTestId('network-config-save')).toBeTruthy();

    // Long length: still up before 5 s, gone after its slide out.
    await act(() => jest.advanceTimersByTimeAsync(MyToastLength.long - 1));
    expect(toastStore.getSnapshot().toasts).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1000 + 100));
    expect(toastStore.getSnapshot().toasts).toHaveLength(0);
  });

  // Tests both edges of the port range from either side: 0 and 65536 are just outside, 1 and 65535
  // just inside.
  it.each([
    ['0', 'The port is a number from 1 to 65535'],
    ['65536', 'The port is a number from 1 to 65535'],
    ['1', null],
    ['65535', null],
  ])('port %s: %s', async (port, message) => {
    // With a port the host field holds no path.
    const { kv } = await open({ ip: 'tracking.example', prefix: '/api' });
    flip('port-switch', true);
    fireEvent.changeText(screen.getByTestId('port-field'), port);
    await tapSave();
    if (message === null) expect(kv.data.get('ipPort')).toBe(port);
    else {
      expect(screen.getByText(message)).toBeTruthy();
      // The store began without a port, so a missing key shows that the refused value was not
      // written.
      expect(kv.data.has('ipPort')).toBe(false);
    }
  });

  it('saves once however fast Save is tapped again, until its toast shows', async () => {
    const { kv } = await open();
    const writes: string[] = [];
    const write = kv.write;
    kv.write = async (key, value) => {
      writes.push(key);
      await write(key, value);
    };
    fireEvent.press(screen.getByTestId('network-config-save'));
    // Two taps in the same tick, then a third at 100 ms while the wait card is up. By 400 ms there
    // are four writes, one save's worth, and one toast.
    fireEvent.press(screen.getByTestId('network-config-save'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByTestId('network-config-save'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(writes).toEqual(['prefix', 'useSSL', 'ipPort', 'ip']);
    expect(toastStore.getSnapshot().toasts).toHaveLength(1);

    await tapSave();
    // The first save is over once its toast shows, so this tap counts: two saves of four writes
    // make eight.
    expect(writes).toHaveLength(8);
  });

  it.each([
    ['a user part before another host', 'ip-field', 'company.example@other.example', HOST_REFUSED],
    ['a blank', 'ip-field', 'company.example ', HOST_REFUSED],
    ['a second port', 'ip-field', 'company.example:8080', HOST_REFUSED],
    ['a path in the host with a port', 'ip-field', 'company.example/api', AppLocalizationsEn.pathGoesInPrefix],
    ['a prefix without its leading slash', 'prefix-field', 'api', PREFIX_REFUSED],
    ['a prefix that names a host', 'prefix-field', '@other.example/api', PREFIX_REFUSED],
  ])('refuses to save %s, with its message under the field', async (_name, id, text, message) => {
    const { kv, http } = await open({ ip: 'old.example' });
    const before = new Map(kv.data);
    // The prefix field exists only while its switch is on, so the switch must be flipped before
    // the text can be typed.
    if (id === 'prefix-field') flip('prefix-switch', true);
    // Picks out the row with a path in the host, which is refused because a port is set too;
    // without one, a host with a path is valid. The check on `id` is needed because a prefix row
    // also ends in '/api'.
    if (text.endsWith('/api') && id === 'ip-field') {
      flip('port-switch', true);
      fireEvent.changeText(screen.getByTestId('port-field'), '8080');
    }
    fireEvent.changeText(screen.getByTestId(id), text);
    await tapSave();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
    expect(kv.data).toEqual(before);
    expect(http.authDio.defaults.baseURL).toBe('https://old.example');
  });

  it('keeps only the digits typed into the port field', async () => {
    await open();
    flip('port-switch', true);
    // Point, blank, comma and minus are dropped and the digits close up: '80.8 0,-1' leaves 80801.
    // A sign can't get in, and the range is checked later, at Save.
    fireEvent.changeText(screen.getByTestId('port-field'), '80.8 0,-1');
    expect(field('port-field')).toBe('80801');
  });
});

describe('the host and prefix fields', () => {
  // No page is drawn in this group, so the language is set by hand; the validators return
  // translated messages, which are compared with the English ones.
  beforeAll(() => setTranslation(AppLocalizationsEn));

  it.each([
    ['tracking.zarvik.example/zarvikBackend/api', null],
    ['10.0.0.5', null],
    ['192.168.1.20/api/v2', null],
    ['localhost', null],
    ['Tracking-1.example_net/my_api/', null],
    ['company.example@other.example', HOST_REFUSED],
    ['user:pass@other.example', HOST_REFUSED],
    ['company.example:8080', HOST_REFUSED],
    ['company.example:8080/api', HOST_REFUSED],
    ['company.example/api:8080', HOST_REFUSED],
    [' company.example', HOST_REFUSED],
    ['company .example', HOST_REFUSED],
    ['company.example#x', HOST_REFUSED],
    ['company.example?x=1', HOST_REFUSED],
    ['company.example/a b', HOST_REFUSED],
    ['https://company.example', HOST_REFUSED],
    ['société.example', HOST_REFUSED],
    ['company.example\\other', HOST_REFUSED],
    ['/api', HOST_REFUSED],
    ['.example', HOST_REFUSED],
    ['company..example', HOST_REFUSED],
    ['-company.example', HOST_REFUSED],
    ['[::1]', HOST_REFUSED],
    // Hosts that URL parsers read as another IPv4 address than the one written.
    ['256.1.1.1', HOST_REFUSED],
    ['0x7f.1', HOST_REFUSED],
    ['127.1', HOST_REFUSED],
    ['010.0.0.1', HOST_REFUSED],
    ['', EMPTY],
  ])('host %j: %s', (text, message) => {
    expect(validateHost(text)).toBe(message);
  });

  it.each([
    ['/zarvikBackend/api', null],
    ['/', null],
    ['/v2/', null],
    ['api', PREFIX_REFUSED],
    ['@other.example', PREFIX_REFUSED],
    ['/api?x=1', PREFIX_REFUSED],
    ['/api#top', PREFIX_REFUSED],
    ['/a b', PREFIX_REFUSED],
    [':8080/api', PREFIX_REFUSED],
    ['', EMPTY],
  ])('prefix %j: %s', (text, message) => {
    expect(validatePrefix(text)).toBe(message);
  });
});

describe('digitsOnlyFormatter', () => {
  // The new cursor is the number of digits that stood before the old one. In '80.80' with the
  // cursor at 5 that is four, so it ends at 4; in '8-0' at 2, just the 8 comes before it, so it
  // ends at 1. Text without digits gives '' and 0.
  it.each([
    ['80.80', 5, '8080', 4],
    ['8-0', 2, '80', 1],
    [' ,', 2, '', 0],
    ['443', 3, '443', 3],
  ])('%j with the cursor at %d gives %j with the cursor at %d', (text, cursor, want, wantCursor) => {
    // The old value has no influence on the result, so an empty one serves every row.
    expect(digitsOnlyFormatter({ text: '', cursor: 0 }, { text, cursor })).toEqual({ text: want, cursor: wantCursor });
  });
});
