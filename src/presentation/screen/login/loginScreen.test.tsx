/*
 * Drives the login page with fake stores, a fake backend and fake timers, and checks the fields,
 * what is saved and when, the call to the backend and the navigation. `open` puts the stored
 * values and singletons in place before it draws the page, because the page looks them up while it
 * mounts. The backend's reply comes from `answer` and its arguments land in `calls`; both are set
 * again before every test, so a test that needs another reply assigns `answer` before it presses
 * Login. Since the clock is fake, debounced writes, toasts and promise callbacks advance when a
 * test moves the time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { appRouter } from '@/core/config/routing/appRouter';
import { constant } from '@/core/constant/constant';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { MyToastLength, ToastService } from '@/core/service/toast/toastService';
import { installFakes } from '@/core/testing/installFakes';
import { left, right, type Either } from '@/core/utils/failure/either';
import { TokenExpiredFailure } from '@/core/utils/failure/failure';
import { User } from '@/domain/entity/user';
import { AuthenticateRemoteRepository, type LoginArgs } from '@/domain/repository/authenticateRemoteRepository';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { expectListAboveKeyboard } from '@/presentation/widget/testing/keyboard';

import { LoginScreen } from './loginScreen';

// Navigation is recorded, not carried out, so the login page stays mounted after a successful
// login and can still be tapped.
jest.mock('@/core/config/routing/appRouter', () => ({ appRouter: { goNamed: jest.fn(), pushNamed: jest.fn() } }));

// Draws an icon as the text "icon <name>", so a test can find it and press it. The factory loads
// `Text` itself because Jest hoists `jest.mock` above the imports.
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon ${name}`}</Text> };
});

const EMPTY = "This field can't be empty";
const user = new User({ contact_id: 7, entreprise_id: 3, success: true, message: 'ok', contact_designation: 'Amine' });

/**
 * Read when `login` is called, not when the page opens. `left` carries the user of a successful
 * login, `right` the failure.
 */
let answer: () => Promise<Either<User>>;
let calls: LoginArgs[];

/**
 * `settings` go over the defaults and may replace them. The password is put straight into the
 * secure store and must be there before the render, as the page reads it in its mount effect;
 * leaving it out means that nothing is remembered.
 */
async function open(settings: Record<string, string> = {}, password?: string) {
  const fakes = await installFakes({ isFirstLoad: 'false', language: 'en', ...settings });
  if (password !== undefined) fakes.secure.data.set('loginPassword', password);
  getIt.registerSingleton(LanguageCubit, await LanguageCubit.create(fakes.prefs));
  getIt.registerSingleton(AuthenticateRemoteRepository, {
    login: (args: LoginArgs) => {
      calls.push(args);
      return answer();
    },
  });
  // Provides `refreshToken` and nothing else, hence the double cast; a login flow that used
  // another member would find it undefined.
  getIt.registerSingleton(HttpProvider, { refreshToken: async () => {} } as unknown as HttpProvider);
  render(
    <AppOverlay>
      <LoginScreen />
    </AppOverlay>,
  );
  // Moving the clock by 0 ms lets waiting promise callbacks run, so a remembered password is in
  // its field before the test looks at it.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return fakes;
}

const value = (id: string) => screen.getByTestId(id).props.value as string;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  answer = async () => left(user);
  constant.applicationVersion = '2.4.1';
  // The two mocks live as long as the module, so calls of an earlier test would be counted here
  // without the clearing.
  jest.mocked(appRouter.goNamed).mockClear();
  jest.mocked(appRouter.pushNamed).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Runs out the timers of a toast still showing. It has to come before `useRealTimers`, which
  // would leave them on the abandoned fake clock and the toast in the shared store.
  act(() => jest.advanceTimersByTime(MyToastLength.ages + 5000));
  jest.useRealTimers();
});

describe('LoginScreen', () => {
  it('ends its list above the keyboard, since the window does not resize for it', async () => {
    await open();
    await expectListAboveKeyboard();
  });

  it('shows the remembered user name and password, the version and the server', async () => {
    await open({ loginUser: 'fleet', ip: 'gps.example/api' }, 'secret');
    expect(value('login-user')).toBe('fleet');
    expect(value('login-password')).toBe('secret');
    expect(screen.getByText('Version \u20662.4.1\u2069   \u2066gps.example/api\u2069')).toBeTruthy();
  });

  it('starts empty when nothing is remembered', async () => {
    await open();
    expect(value('login-user')).toBe('');
    expect(value('login-password')).toBe('');
  });

  it('refuses empty fields without calling the backend', async () => {
    await open();
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Two messages, one for each field: validation does not stop at the first empty one.
    expect(screen.getAllByText(EMPTY)).toHaveLength(2);
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
  });

  it('sends blanks as typed, shows the wait indicator while the call runs, and opens the vehicles', async () => {
    let finish!: () => void;
    // `finish` gets its value when the login calls `answer`, so it can't be called before Login
    // was pressed and the clock moved.
    answer = () => new Promise((resolve) => (finish = () => resolve(left(user))));
    await open();
    // Blanks count as content: three of them pass the empty check and reach the backend untrimmed,
    // as does ' pw '.
    type('login-user', '   ');
    type('login-password', ' pw ');
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(calls).toEqual([{ email: '   ', password: ' pw ', version: '2.4.1' }]);
    expect(screen.getByTestId('wait-indicator')).toBeTruthy();

    await act(async () => finish());
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
    expect(appRouter.goNamed).toHaveBeenCalledWith('vehicles');
  });

  it('keeps both texts and shows the split generic toast on a failure', async () => {
    answer = async () => right(new TokenExpiredFailure());
    const error = jest.spyOn(ToastService, 'showErrorToast');
    await open();
    type('login-user', 'fleet');
    type('login-password', 'wrong');
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The description keeps its leading blank, so trimming it would fail this check. The first
    // argument may be any string.
    expect(error).toHaveBeenCalledWith(expect.any(String), 'Login failed!', { description: ' Incorrect user or password' });
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
    expect(value('login-user')).toBe('fleet');
    expect(value('login-password')).toBe('wrong');
    expect(appRouter.goNamed).not.toHaveBeenCalled();
  });

  it('remembers each field 500 ms after its last change, even when the other one changes meanwhile', async () => {
    const { kv, secure } = await open({ loginUser: 'old' });
    type('login-user', 'new');
    await act(() => jest.advanceTimersByTimeAsync(200));
    type('login-password', 'pw');
    // The name changes at 0 ms and the password at 200 ms. At 499 ms the old name is still stored,
    // at 500 ms the new one is, and the password follows at 700 ms. With one shared debouncer the
    // second change would have pushed the first aside.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(kv.data.get('loginUser')).toBe('old');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(kv.data.get('loginUser')).toBe('new');
    expect(secure.data.has('loginPassword')).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(secure.data.get('loginPassword')).toBe('pw');
  });

  it('saves both fields at once when Login is pressed', async () => {
    const { kv, secure } = await open();
    type('login-user', 'fleet');
    type('login-password', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    // No time passes here, so the 500 ms debouncers can't have written these values; they come
    // from the press itself.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(kv.data.get('loginUser')).toBe('fleet');
    expect(secure.data.get('loginPassword')).toBe('pw');
  });

  it('masks the password until the eye is tapped', async () => {
    await open();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('icon eye')).toBeTruthy();
    fireEvent.press(screen.getByText('icon eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('icon eye-slash')).toBeTruthy();
  });

  it('sends one login however often Login is tapped while it runs and before the page goes', async () => {
    let finish!: () => void;
    answer = () => new Promise((resolve) => (finish = () => resolve(left(user))));
    await open();
    type('login-user', 'fleet');
    type('login-password', 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The second tap comes before any promise callback has run, so the page has to block it
    // synchronously. The third, after the answer, is blocked because a successful login keeps the
    // lock.
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(calls).toHaveLength(1);
    expect(appRouter.goNamed).toHaveBeenCalledTimes(1);
  });

  it('takes another tap after a failed login', async () => {
    answer = async () => right(new TokenExpiredFailure());
    await open();
    type('login-user', 'fleet');
    type('login-password', 'wrong');
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(calls).toHaveLength(2);
  });

  it('leaves a password the user typed alone when the remembered one arrives late', async () => {
    // Sets up by hand instead of calling `open`, because the slow `read` must be in place before
    // the render.
    const fakes = await installFakes({ isFirstLoad: 'false', language: 'en' });
    fakes.secure.data.set('loginPassword', 'remembered');
    const read = fakes.secure.read;
    // The original `read` is kept in a constant first; calling `fakes.secure.read` in here would
    // call this wrapper again without end.
    fakes.secure.read = (key) => new Promise((done) => setTimeout(() => done(read(key)), 1000));
    getIt.registerSingleton(LanguageCubit, await LanguageCubit.create(fakes.prefs));
    render(<LoginScreen />);
    type('login-password', 'typed');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(value('login-password')).toBe('typed');
  });

  it('opens the settings from its link', async () => {
    await open();
    fireEvent.press(screen.getByTestId('link-setting'));
    expect(appRouter.pushNamed).toHaveBeenCalledWith('setting');
  });
});
