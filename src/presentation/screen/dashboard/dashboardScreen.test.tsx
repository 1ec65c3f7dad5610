/*
 * Renders the dashboard around a plain child with a real `DashboardBloc`, and checks the menu
 * texts, the selected entry and the navigation they cause. `setUp` registers the bloc in the
 * container before rendering and keeps the same instance in `bloc`, so a test can press a card and
 * then read the bloc's state. The router is mocked, so navigation shows up as recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { appRouter } from '@/core/config/routing/appRouter';
import { constant } from '@/core/constant/constant';
import { AuthService } from '@/core/service/authService';
import { installFakes } from '@/core/testing/installFakes';
import { User } from '@/domain/entity/user';

import { DashboardBloc } from './bloc/dashboardBloc';
import { DashboardScreen } from './dashboardScreen';

jest.mock('@/core/config/routing/appRouter', () => ({
  appRouter: { goNamed: jest.fn(), pushNamed: jest.fn(), refresh: jest.fn() },
}));

// The real icon loads its font asynchronously; a plain text shows which glyph was asked for.
jest.mock('@expo/vector-icons/FontAwesome6', () => {
  // Loaded inside the factory because Jest does not let a hoisted factory use the imported `Text`.
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name, regular }: { name: string; regular?: boolean }) => (
      <Text>{`icon ${name}${regular ? ' regular' : ' solid'}`}</Text>
    ),
  };
});

const goNamed = appRouter.goNamed as jest.Mock;

let bloc: DashboardBloc;

async function setUp(user: User | null) {
  const { prefs } = await installFakes({ isFirstLoad: 'false', drawerPosition: '2', ip: 'fleet.example.dz/api' });
  getIt.registerSingleton(LanguageCubit, await LanguageCubit.create({ getLanguage: () => 'en', setLanguage: async () => {} }));
  bloc = getIt.registerSingleton(DashboardBloc, await DashboardBloc.create(async () => {}, prefs));
  AuthService.user = user;
  constant.applicationVersion = '3.1.0';
  render(<DashboardScreen child={<Text>the page</Text>} />);
  // No event is added by hand: the first navigation the tests see comes from rendering the screen.
  // `act` lets the resulting updates reach the tree before the checks.
  await act(() => bloc.settle());
}

beforeEach(() => {
  jest.useFakeTimers();
  goNamed.mockReset();
});
afterEach(() => jest.useRealTimers());

it('opens the stored page and shows the menu around the page', async () => {
  await setUp(new User({ contact_id: 1, entreprise_id: 1, success: true, message: '', contact_designation: 'aMINE bey' }));
  expect(goNamed.mock.calls).toEqual([['alerts']]);
  expect(screen.getByText('the page')).toBeTruthy();
  // The stored name "aMINE bey" is shown with its first letter raised and the rest lowered.
  expect(screen.getByTestId('drawer-user').props.children).toBe('Amine bey');
  // The address is wrapped in the left-to-right isolate marks U+2066 and U+2069, which keep its
  // order inside right-to-left text; the query must contain them to match.
  expect(screen.getByText('\u2066fleet.example.dz/api\u2069')).toBeTruthy();
  expect(screen.getByText('3.1.0')).toBeTruthy();
  expect(screen.getByText('icon snowflake regular')).toBeTruthy();

  // Exactly one button may be selected, and stored position 2 makes it Alerts.
  const selected = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected);
  expect(selected).toEqual([screen.getByTestId('drawer-card-Alerts')]);

  fireEvent.press(screen.getByTestId('drawer-card-Trips & Parking'));
  await act(() => bloc.settle());
  expect(goNamed).toHaveBeenLastCalledWith('parking');
  expect(bloc.drawerPosition).toBe(4);
});

it('shows an empty line when no user is loaded', async () => {
  await setUp(null);
  expect(screen.getByTestId('drawer-user').props.children).toBe('');
});
