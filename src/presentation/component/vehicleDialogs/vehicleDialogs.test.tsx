/*
 * Drives the two vehicle dialogs through the rendered screen against mocked repository methods,
 * and checks what is sent, when a dialog is locked and what remains once it closes. The tests set
 * the dialog class's static fields, open it through `open` and tap by test ID through `press`.
 * Deferred answers hold a request in flight so that the locked state can be looked at; resolved
 * ones run straight on to the outcome. In `Either`, `left` is the success side and `right` the
 * failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { ToastService } from '@/core/service/toast/toastService';
import { deferred } from '@/core/testing/deferred';
import { left, right, type Either } from '@/core/utils/failure/either';
import { CommandOutcomeUnknownFailure, ConnectionIssueFailure, ServerFailure } from '@/core/utils/failure/failure';
import { EngineActions } from '@/domain/entity/engineActions';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { recordBackHandlers } from '@/presentation/widget/testing/backPress';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { ActionsDialog, commandButtonsArmMs } from './actionsDialog';
import { EditVehicleDesignationDialog } from './editVehicleDesignationDialog';

// Jest lifts these calls above the imports, so the factory loads the mock with
// `jest.requireActual` rather than through an imported name.
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

const executeAction = jest.fn();
const updateParamThing = jest.fn();
let back: { pressBack: () => boolean };
let success: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  // `useBackAction` subscribes when a dialog mounts, so the recorder has to be in place before a
  // test opens one.
  back = recordBackHandlers();
  success = jest.spyOn(ToastService, 'showSuccessToast').mockImplementation(() => {});
  await setUpWidgets();
  getIt.registerSingleton(VehicleRemoteRepository, { executeAction, updateParamThing } as unknown as VehicleRemoteRepository);
  // `showOverlay` draws nothing without a mounted `AppOverlay`, so the host must be on screen
  // before a dialog opens.
  await renderInOverlay(<Text>details page</Text>);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The promise of `show` is not awaited, since it completes when the dialog closes and the test
 * would hang here. An object is returned because its `closed` flag flips later; a plain boolean
 * would stay at the value it had on return.
 */
async function open(show: () => Promise<void>) {
  const outcome = { closed: false };
  await act(async () => {
    void show().then(() => (outcome.closed = true));
  });
  return outcome;
}

/**
 * The async `act` also lets promise callbacks run, so a request with an already resolved answer
 * has reached its outcome when `press` returns.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('ActionsDialog', () => {
  // The outer `beforeEach` runs first, so the host is rendered on real timers and the fake clock
  // starts just before the dialog opens.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Opens the dialog and waits until its buttons take taps. */
  async function openArmed(vehicleId: number) {
    ActionsDialog.vehicleId = vehicleId;
    ActionsDialog.engineStateMayHaveChanged = false;
    const outcome = await open(() => ActionsDialog.show());
    await act(() => jest.advanceTimersByTimeAsync(commandButtonsArmMs));
    return outcome;
  }

  it('cuts the engine of the vehicle set at opening, locked while the command runs', async () => {
    const answer = deferred<Either<void>>();
    executeAction.mockReturnValue(answer.promise);
    const outcome = await openArmed(12);
    // Changing the static id after opening must not redirect the command: the call below still has
    // to carry 12.
    ActionsDialog.vehicleId = 13;
    await press('actions-cut-engine');
    expect(executeAction).toHaveBeenCalledWith({ action: EngineActions.CutEngine, thingId: 12 });
    expect(screen.getByTestId('dialog-busy')).toBeTruthy();

    // Neither back nor a tap beside it closes the dialog now.
    expect(back.pressBack()).toBe(true);
    await press('dialog-barrier');
    // The back press was reported as handled, yet the dialog stays: `useBackAction` returns true
    // whether or not the frame closes.
    expect(outcome.closed).toBe(false);

    await act(async () => answer.resolve(left(undefined)));
    expect(success).toHaveBeenCalledWith(currentAppTheme().named.green, 'Command sent successfully');
    expect(outcome.closed).toBe(true);
    // The flag is static, so a lock left on here would outlive this dialog.
    expect(ActionsDialog.isDismissible).toBe(true);
    expect(ActionsDialog.engineStateMayHaveChanged).toBe(true);
  });

  it('sends one command for a double tap', async () => {
    const answer = deferred<Either<void>>();
    executeAction.mockReturnValue(answer.promise);
    await openArmed(12);
    const button = screen.getByTestId('actions-start-engine');
    // Both taps fall in one `act`, before the busy box has replaced the buttons, so a guard that
    // relied on the new view being drawn would let the second one through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => answer.resolve(left(undefined)));
    expect(executeAction).toHaveBeenCalledTimes(1);
  });

  it('takes no tap that came too soon after the buttons showed, nor one that began before', async () => {
    executeAction.mockResolvedValue(left(undefined));
    ActionsDialog.vehicleId = 12;
    await open(() => ActionsDialog.show());
    // 100 ms short of arming, so the start tap is ignored; the 200 ms after the press-in bring the
    // clock to 100 ms past arming.
    await act(() => jest.advanceTimersByTimeAsync(commandButtonsArmMs - 100));
    await press('actions-start-engine');
    // The finger went down too soon and is lifted once the buttons take taps.
    fireEvent(screen.getByTestId('actions-cut-engine'), 'pressIn');
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The buttons are armed by now, but this press belongs to the early press-in and is dropped as
    // well.
    await press('actions-cut-engine');
    expect(executeAction).not.toHaveBeenCalled();
    expect(screen.getByTestId('actions-dialog')).toBeTruthy();

    fireEvent(screen.getByTestId('actions-cut-engine'), 'pressIn');
    await press('actions-cut-engine');
    expect(executeAction.mock.calls).toEqual([[{ action: EngineActions.CutEngine, thingId: 12 }]]);
  });

  it('after a refused start: the error view, nothing retried by itself, "Try again" gives the buttons back, armed anew', async () => {
    executeAction.mockResolvedValue(right(new ServerFailure()));
    const outcome = await openArmed(7);
    await press('actions-start-engine');
    expect(executeAction).toHaveBeenCalledWith({ action: EngineActions.StartEngine, thingId: 7 });
    expect(screen.getByText('Unhandled exception happened, please try again')).toBeTruthy();
    // Nothing is sent again, however long the error view stays.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(executeAction).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    // A refusal counts as not carried out, so the engine state is not marked as possibly changed,
    // unlike after a lost answer.
    expect(ActionsDialog.engineStateMayHaveChanged).toBe(false);

    await press('error-retry');
    // A second tap of "Try again" that lands on a button sends nothing.
    await press('actions-cut-engine');
    expect(executeAction).toHaveBeenCalledTimes(1);
    // Not locked any more: back closes it.
    await act(async () => void back.pressBack());
    expect(outcome.closed).toBe(true);
  });

  it('a command whose answer was lost may have been carried out: said so, no "Try again", closed by its button', async () => {
    executeAction.mockResolvedValue(right(new CommandOutcomeUnknownFailure()));
    const outcome = await openArmed(7);
    await press('actions-cut-engine');
    expect(
      screen.getByText('No answer from the server: the command may have been carried out: check the engine state'),
    ).toBeTruthy();
    // A resend could repeat a command that already took effect, so this failure offers a close
    // button instead.
    expect(screen.queryByTestId('error-retry')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(ActionsDialog.engineStateMayHaveChanged).toBe(true);
    expect(success).not.toHaveBeenCalled();

    await press('actions-outcome-close');
    expect(outcome.closed).toBe(true);
    expect(executeAction).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap beside it while idle', async () => {
    const outcome = await openArmed(7);
    await press('dialog-barrier');
    expect(outcome.closed).toBe(true);
    expect(executeAction).not.toHaveBeenCalled();
  });
});

describe('EditVehicleDesignationDialog', () => {
  async function openRename(designation = 'Camion 12') {
    EditVehicleDesignationDialog.vehicleId = 12;
    EditVehicleDesignationDialog.designation = designation;
    EditVehicleDesignationDialog.isUpdated = false;
    return open(() => EditVehicleDesignationDialog.show());
  }

  it('starts with the current name and refuses an empty one without sending', async () => {
    await openRename();
    expect(screen.getByTestId('edit-designation-field').props.value).toBe('Camion 12');
    fireEvent.changeText(screen.getByTestId('edit-designation-field'), '');
    await press('edit-designation-save');
    expect(screen.getByText("This field can't be empty")).toBeTruthy();
    expect(updateParamThing).not.toHaveBeenCalled();
  });

  // Three spaces pass while the empty string is refused, so the name is neither trimmed nor
  // checked for blanks. `%p` prints the value quoted, which keeps the blank name readable in the
  // test title.
  it.each([['Camion B'], ['   ']])('saves %p exactly as typed, then closes with the success toast', async (name) => {
    const answer = deferred<Either<true>>();
    updateParamThing.mockReturnValue(answer.promise);
    const outcome = await openRename();
    fireEvent.changeText(screen.getByTestId('edit-designation-field'), name);
    await press('edit-designation-save');
    expect(updateParamThing).toHaveBeenCalledWith({ designation: name, thingId: 12 });
    expect(back.pressBack()).toBe(true);
    expect(outcome.closed).toBe(false);
    await act(async () => answer.resolve(left(true)));
    expect(EditVehicleDesignationDialog.isUpdated).toBe(true);
    expect(success).toHaveBeenCalledWith(currentAppTheme().named.green, 'Designation updated successfully');
    expect(outcome.closed).toBe(true);
  });

  it('keeps the typed name through a failed save and its retry', async () => {
    updateParamThing.mockResolvedValue(right(new ConnectionIssueFailure()));
    const outcome = await openRename();
    fireEvent.changeText(screen.getByTestId('edit-designation-field'), 'Fourgon 3');
    await press('edit-designation-save');
    expect(screen.getByTestId('dialog-error')).toBeTruthy();
    expect(screen.getByText('Unhandled exception happened, please try again')).toBeTruthy();
    await press('error-retry');
    // The field holds the typed name, not the "Camion 12" given at opening, so going back to the
    // form does not start it afresh.
    expect(screen.getByTestId('edit-designation-field').props.value).toBe('Fourgon 3');
    expect(EditVehicleDesignationDialog.isUpdated).toBe(false);
    await press('dialog-barrier');
    expect(outcome.closed).toBe(true);
  });
});
