/*
 * Exercises the code dialogs and the wait indicator through the rendered overlay: what is typed or
 * pressed, which callbacks run, and when the promise from `show()` completes. The widget cases
 * prepare settings with `setUpWidgets`, render a page in the overlay and then open a dialog;
 * `enterLocalCode` and `open` hold the shared steps. `show()` is not awaited inside `act`, since
 * it completes at closing; where that matters, a flag set in `then` records it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler, Text } from 'react-native';

import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { dialogSettings } from './dialogSettings';
import { LocalPasswordCheckDialog } from './localPasswordCheckDialog';
import { PasswordCheckDialog } from './passwordCheckDialog';
import { WaitIndicator } from './waitIndicator';

// Jest hoists these mocks above the imports, so the dialogs already load with them.
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
// Replaces navigation with recording functions; the two `can...` checks are plain functions, so
// `routerCalls` leaves them out.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), dismissAll: jest.fn(), canGoBack: () => true, canDismiss: () => true },
}));

/**
 * The callbacks are counted rather than flagged, so one that runs twice shows up as 2.
 */
type Outcome = { closed: boolean; accepted: number; refused: number };

/** Opens the local dialog and types `code`, then presses "Enter". */
async function enterLocalCode(code: string): Promise<Outcome> {
  const outcome: Outcome = { closed: false, accepted: 0, refused: 0 };
  const dialog = new LocalPasswordCheckDialog();
  dialog.onPasswordTrue = () => outcome.accepted++;
  dialog.onPasswordFalse = () => outcome.refused++;
  await act(async () => {
    void dialog.show().then(() => (outcome.closed = true));
  });
  fireEvent.changeText(screen.getByTestId('local-password-field'), code);
  // The async `act` lets promises settled by the press run their `then` before the outcome is
  // read.
  await act(async () => fireEvent.press(screen.getByText('Enter')));
  return outcome;
}

// Clears the recorded calls but keeps the mocks' implementations, so router calls from one case do
// not count in the next.
beforeEach(() => jest.clearAllMocks());

describe('LocalPasswordCheckDialog', () => {
  it('uses the built-in code 2857 by default', () => {
    expect(dialogSettings.defaultLocalPassword).toBe('2857');
  });

  // Columns: case name, stored settings, typed code, whether it is accepted. The rows show that a
  // stored code replaces the default, and that blanks and letter case count in the comparison.
  it.each([
    ['accepts the stored code', { localPassword: '1357' }, '1357', true],
    ['refuses the default code while a code is stored', { localPassword: '1357' }, '2857', false],
    ['accepts the default code while none is stored', {}, '2857', true],
    ['refuses another code while none is stored', {}, '1234', false],
    ['refuses the default code with a leading blank', {}, ' 2857', false],
    ['refuses the stored code in another letter case', { localPassword: 'abc' }, 'ABC', false],
  ])('%s', async (_name, settings, code, accepted) => {
    await setUpWidgets(settings);
    await renderInOverlay(<Text>page</Text>);
    const outcome = await enterLocalCode(code);
    // Comparing the whole outcome also proves that the other callback stayed silent and that a
    // refusal leaves `show()` pending.
    expect(outcome).toEqual(
      accepted ? { closed: true, accepted: 1, refused: 0 } : { closed: false, accepted: 0, refused: 1 },
    );
    if (accepted) expect(screen.queryByTestId('local-password-card')).toBeNull();
    else expect(screen.getByTestId('local-password-field').props.value).toBe(code);
  });

  it('shows the typed code in both dialogs', async () => {
    await setUpWidgets();
    await renderInOverlay(<Text>page</Text>);
    await act(async () => void new LocalPasswordCheckDialog().show());
    // Opens while the first dialog is still up, so both fields are in the tree at once.
    await act(async () => void new PasswordCheckDialog('1234', () => {}).show());
    expect(screen.getByTestId('local-password-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-check-field').props.secureTextEntry).toBe(false);
  });

  it('asks for a code when the field is empty and runs nothing', async () => {
    await setUpWidgets();
    await renderInOverlay(<Text>page</Text>);
    const outcome = await enterLocalCode('');
    // Empty input counts as neither right nor wrong: both counters stay 0 and the dialog stays
    // open.
    expect(outcome).toEqual({ closed: false, accepted: 0, refused: 0 });
    expect(screen.getByText("This field can't be empty")).toBeTruthy();
  });

  it('closes on a tap beside the card without running either callback', async () => {
    await setUpWidgets();
    await renderInOverlay(<Text>page</Text>);
    const dialog = new LocalPasswordCheckDialog();
    dialog.onPasswordTrue = jest.fn();
    dialog.onPasswordFalse = jest.fn();
    let closed = false;
    await act(async () => void dialog.show().then(() => (closed = true)));
    // Presses the area around the card, not the `dialog-barrier` that the other dialog's case
    // uses.
    await act(async () => fireEvent.press(screen.getByTestId('local-password-page')));
    expect(closed).toBe(true);
    expect(screen.queryByTestId('local-password-card')).toBeNull();
    expect(dialog.onPasswordTrue).not.toHaveBeenCalled();
    expect(dialog.onPasswordFalse).not.toHaveBeenCalled();
  });
});

describe('PasswordCheckDialog', () => {
  async function open() {
    await setUpWidgets();
    await renderInOverlay(<Text>page</Text>);
    const onPasswordTrue = jest.fn();
    let closed = false;
    await act(async () => void new PasswordCheckDialog('9999', onPasswordTrue).show().then(() => (closed = true)));
    const enter = async (code: string) => {
      fireEvent.changeText(screen.getByTestId('password-check-field'), code);
      await act(async () => fireEvent.press(screen.getByText('Enter')));
    };
    // `isClosed` is a function because `closed` changes later; returning the value itself would
    // freeze it at false.
    return { onPasswordTrue, enter, isClosed: () => closed };
  }

  // `%j` prints the code as JSON, so the empty one and the leading blank stay visible in the case
  // names.
  it.each([
    ['', "This field can't be empty"],
    ['1234', 'Incorrect password'],
    [' 9999', 'Incorrect password'],
  ])('refuses %j with %s and stays open', async (code, message) => {
    const { onPasswordTrue, enter, isClosed } = await open();
    await enter(code);
    expect(screen.getByText(message)).toBeTruthy();
    expect(onPasswordTrue).not.toHaveBeenCalled();
    expect(isClosed()).toBe(false);
  });

  it('closes and runs the callback on the right code', async () => {
    const { onPasswordTrue, enter, isClosed } = await open();
    await enter('9999');
    expect(isClosed()).toBe(true);
    expect(onPasswordTrue).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('password-check-card')).toBeNull();
  });

  it('closes on a tap on the barrier without running the callback', async () => {
    const { onPasswordTrue, isClosed } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(isClosed()).toBe(true);
    expect(onPasswordTrue).not.toHaveBeenCalled();
  });
});

describe('WaitIndicator', () => {
  // Lists the mocked router functions called since the last clearing; an empty list means no
  // navigation.
  const routerCalls = () => Object.values(router).filter((f) => jest.isMockFunction(f) && f.mock.calls.length > 0);

  it('shows one card while showing, takes it away on hide, and never touches the pages', async () => {
    await setUpWidgets();
    await renderInOverlay(<Text>page</Text>);
    const wait = new WaitIndicator(false);
    let done = false;
    await act(async () => void wait.show().then(() => (done = true)));
    await act(async () => void wait.show());
    expect(wait.showing).toBe(true);
    expect(screen.getAllByTestId('wait-indicator')).toHaveLength(1);
    expect(screen.getByText('Please wait')).toBeTruthy();

    await act(async () => wait.hide());
    // Hiding a second time must change nothing: the page stays and no router function runs.
    await act(async () => wait.hide());
    expect(wait.showing).toBe(false);
    expect(done).toBe(true);
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    expect(routerCalls()).toEqual([]);
  });

  it('is not closed by the back key or a tap on the barrier', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the back handlers instead of registering them; `remove` does nothing, so the array
    // keeps them in order of registration.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => {} };
    });
    await setUpWidgets();
    await renderInOverlay(<Text>page</Text>);
    const wait = new WaitIndicator(false);
    await act(async () => void wait.show());
    // React Native asks the newest handler first; true tells it the press was handled, so no older
    // handler runs.
    expect(handlers.at(-1)?.()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.getByTestId('wait-indicator')).toBeTruthy();
    expect(wait.showing).toBe(true);
    await act(async () => wait.hide());
  });
});
