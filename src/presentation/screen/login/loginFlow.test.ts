/*
 * Checks the login sequence and the texts of its error toast without a screen. Fakes for the
 * repository, the HTTP client and the wait indicator write to one shared list of steps, so a test
 * can compare the order of the whole run with a single assertion. Fake timers hold back the
 * delayed navigation until a test moves the clock. The later groups feed failures and texts
 * straight to the toast helpers.
 */
import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { constant } from '@/core/constant/constant';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { AuthService } from '@/core/service/authService';
import { ToastService } from '@/core/service/toast/toastService';
import { installFakes } from '@/core/testing/installFakes';
import { left, right, type Either } from '@/core/utils/failure/either';
import {
  ConnectionIssueFailure,
  Failure,
  NoConnectionFailure,
  ServerFailure,
  TokenExpiredFailure,
  UnreachableServerFailure,
} from '@/core/utils/failure/failure';
import { User } from '@/domain/entity/user';
import { AuthenticateRemoteRepository, type LoginArgs } from '@/domain/repository/authenticateRemoteRepository';
import { AppLocalizationsEn } from '@/l10n/en';
import { setTranslation } from '@/l10n/translation';

import { loginFailureToast, splitAtComma } from './loginFailureToast';
import { login } from './loginFlow';

// Jest lifts this call above the imports, so the factory makes its own mock function and the flow
// under test imports the same one.
jest.mock('@/core/config/routing/appRouter', () => ({ appRouter: { goNamed: jest.fn() } }));
const goNamed = appRouter.goNamed as jest.Mock;

const user = new User({
  contact_id: 7,
  entreprise_id: 3,
  success: true,
  message: 'ok',
  contact_designation: 'Amine',
});

class FakeAuthRepository implements AuthenticateRemoteRepository {
  calls: LoginArgs[] = [];
  /**
   * The answer is public and looked up at call time, so a test can replace it after the repository
   * has been registered.
   */
  constructor(public answer: () => Promise<Either<User>>) {}
  login = (args: LoginArgs) => {
    this.calls.push(args);
    return this.answer();
  };
}

let steps: string[];
let repo: FakeAuthRepository;
let prefs: Awaited<ReturnType<typeof installFakes>>['prefs'];
/**
 * Made once for the whole file, yet its functions look up the steps variable when called, so they
 * write to the fresh list of the running test.
 */
const wait = {
  show: jest.fn(() => steps.push('show')),
  hide: jest.fn(() => steps.push('hide')),
};

beforeEach(async () => {
  jest.useFakeTimers();
  steps = [];
  // The mock lives as long as the file: the reset drops calls left by earlier tests, and the
  // implementation has to be put back after it.
  goNamed.mockReset().mockImplementation((name: string) => steps.push(`go ${name}`));
  ({ prefs } = await installFakes());
  repo = new FakeAuthRepository(async () => left(user));
  getIt.registerSingleton(AuthenticateRemoteRepository, repo);
  getIt.registerSingleton(HttpProvider, {
    // The void throws away the new length that push returns, so the promise resolves to undefined.
    refreshToken: async () => void steps.push('refreshToken'),
  } as unknown as HttpProvider);
  setTranslation(AppLocalizationsEn);
  constant.applicationVersion = '2.4.1';
  // This static field outlives a test. Clearing it means that a user found there later was put
  // there by the login of that test.
  AuthService.user = null;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('login', () => {
  it('hides the indicator, stores the session, rebuilds the client, loads the user, then opens the vehicles 300 ms later', async () => {
    jest.spyOn(prefs, 'setUserDetails').mockImplementation(async (u) => void steps.push(`user ${u?.contact_designation}`));
    jest.spyOn(prefs, 'setSessionDateNow').mockImplementation(async () => void steps.push('sessionDate'));
    // The mocked setter above stores nothing, so the getter has to hand out the user itself; the
    // identity check on AuthService.user relies on it.
    jest.spyOn(prefs, 'getUserDetails').mockReturnValue(user);
    // Taken before the spy replaces it; looked up inside the mock, it would be the mock again and
    // call itself without end.
    const initialize = AuthService.initialize;
    jest.spyOn(AuthService, 'initialize').mockImplementation(async () => {
      await initialize();
      // Noted after the real work has finished, so the toast step can only follow it if the flow
      // waits for the initialization.
      steps.push('initialize');
    });
    const success = jest.spyOn(ToastService, 'showSuccessToast').mockImplementation((_, text) => void steps.push(`toast ${text}`));

    await login('  fleet ', ' p@ss', wait);

    // The blanks around both texts must arrive unchanged: the flow does not trim what was typed.
    expect(repo.calls).toEqual([{ email: '  fleet ', password: ' p@ss', version: '2.4.1' }]);
    expect(success).toHaveBeenCalledWith(currentAppTheme().named.green, 'Login successfully!, Welcome ..');
    expect(AuthService.user).toBe(user);
    // The indicator goes before anything is stored, and the success toast comes last, once the
    // session is complete.
    expect(steps).toEqual([
      'show',
      'hide',
      'user Amine',
      'sessionDate',
      'refreshToken',
      'initialize',
      'toast Login successfully!, Welcome ..',
    ]);
    // Stops one millisecond short of the 300 ms delay; the single step after it must trigger the
    // navigation.
    jest.advanceTimersByTime(299);
    expect(goNamed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(goNamed.mock.calls).toEqual([['vehicles']]);
  });

  it('stores the user and the login date', async () => {
    // The preference setters are not mocked here, so the values are read back through the fake
    // storage.
    await login('fleet', 'secret', wait);
    expect(prefs.getUserDetails()?.contact_designation).toBe('Amine');
    expect(prefs.getSessionDate()).not.toBeNull();
  });

  it('hides the indicator when the call itself throws', async () => {
    repo.answer = async () => {
      throw new Error('boom');
    };
    // The error must reach the caller, while the finally block still takes the indicator away; no
    // later step may run.
    await expect(login('fleet', 'secret', wait)).rejects.toThrow('boom');
    expect(steps).toEqual(['show', 'hide']);
  });

  it('shows the error toast of the failure and keeps the session untouched', async () => {
    // A right value carries the failure and a left one the user. The capitals also show that the
    // message is matched without regard to case.
    repo.answer = async () => right(new Failure('User does not exist'));
    const error = jest.spyOn(ToastService, 'showErrorToast').mockImplementation(() => {});
    await login('fleet', 'secret', wait);
    expect(steps).toEqual(['show', 'hide']);
    expect(error).toHaveBeenCalledWith(currentAppTheme().named.red, "User doesn't exist", { description: undefined });
    expect(prefs.getUserDetails()).toBeNull();
    // Fires whatever timer is pending, so a navigation scheduled by mistake would show up in the
    // next check.
    jest.runAllTimers();
    expect(goNamed).not.toHaveBeenCalled();
  });
});

describe('loginFailureToast', () => {
  // The description starts with a blank because the split cuts directly after the comma.
  const generic = { title: 'Login failed!', description: ' Incorrect user or password' };
  // Each row gives a name, a failure and the expected toast. The near misses, such as a known
  // message inside a longer one, must end in the generic toast, which proves that the comparison
  // covers the whole text.
  it.each<[string, Failure, object]>([
    ['connection issue', new ConnectionIssueFailure(), { title: 'Connection problem. Make sure to turn on WIFI or 4G !' }],
    ['no connection', new NoConnectionFailure(), { title: 'Connection problem. Make sure to turn on WIFI or 4G !' }],
    ['server', new ServerFailure(), { title: 'Server error' }],
    ['unreachable', new UnreachableServerFailure(), { title: 'Unreachable server' }],
    ['update message', new Failure("  Il faut faire la mise a jour de l'application \n"), { title: 'You need to update the app' }],
    ['failed to connect', new Failure('Failed to connect'), generic],
    ['user message, any case and blanks', new Failure('  USER does NOT exist  '), { title: "User doesn't exist" }],
    ['user message with a full stop', new Failure('user does not exist.'), generic],
    ['user message inside a longer one', new Failure('error: user does not exist'), generic],
    ['token expired', new TokenExpiredFailure(), generic],
    ['plain failure without message', new Failure(), generic],
    ['other message', new Failure('Mot de passe incorrect'), generic],
  ])('%s', (_, failure, toast) => {
    expect(loginFailureToast(failure, AppLocalizationsEn)).toEqual(toast);
  });
});

describe('splitAtComma', () => {
  // The Arabic row has only the Arabic comma, so it fails if the search looks for the Latin one
  // alone.
  it.each([
    ['Login failed!, Incorrect user or password', 'Login failed!', ' Incorrect user or password'],
    ['Échec de la connexion, utilisateur ou mot de passe incorrect', 'Échec de la connexion', ' utilisateur ou mot de passe incorrect'],
    ['فشل تسجيل الدخول، اسم المستخدم أو كلمة المرور غير صحيحة', 'فشل تسجيل الدخول', ' اسم المستخدم أو كلمة المرور غير صحيحة'],
  ])('%s', (text, title, description) => {
    expect(splitAtComma(text)).toEqual({ title, description });
  });

  it('keeps a text without a comma whole, as the title', () => {
    // toEqual ignores keys that are undefined, so this holds whether the description is left out
    // or merely undefined.
    expect(splitAtComma('Login failed')).toEqual({ title: 'Login failed' });
  });
});
