import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { ToastService } from '@/core/service/toast/toastService';
import { deferred } from '@/core/testing/deferred';
import { left, right, type Either } from '@/core/utils/failure/either';
import { ConnectionIssueFailure } from '@/core/utils/failure/failure';
import { EngineActions } from '@/domain/entity/engineActions';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { recordBackHandlers } from '@/presentation/widget/testing/backPress';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { ActionsDialog } from './actionsDialog';
import { EditVehicleDesignationDialog } from './editVehicleDesignationDialog';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome6', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

const executeAction = jest.fn();
const updateParamThing = jest.fn();
let back: { pressBack: () => boolean };
let success: jest.SpyInstance;

beforeEach(async () => {
  jest.clearAllMocks();
  back = recordBackHandlers();
  success = jest.spyOn(ToastService, 'showSuccessToast').mockImplementation(() => {});
  await setUpWidgets();
  getIt.registerSingleton(VehicleRemoteRepository, { executeAction, updateParamThing } as unknown as VehicleRemoteRepository);
  await renderInOverlay(<Text>details page</Text>);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(show: () => Promise<void>) {
  const outcome = { closed: false };
  await act(async () => {
    void show().then(() => (outcome.closed = true));
  });
  return outcome;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('ActionsDialog', () => {
  it('cuts the engine of the vehicle set at opening, locked while the command runs', async () => {
    const answer = deferred<Either<void>>();
    executeAction.mockReturnValue(answer.promise);
    ActionsDialog.vehicleId = 12;
    const outcome = await open(() => ActionsDialog.show());
    ActionsDialog.vehicleId = 13;
    await press('actions-cut-engine');
    expect(executeAction).toHaveBeenCalledWith({ action: EngineActions.CutEngine, thingId: 12 });
    expect(screen.getByTestId('dialog-busy')).toBeTruthy();

    // Neither back nor a tap beside it closes the dialog now.
    expect(back.pressBack()).toBe(true);
    await press('dialog-barrier');
    expect(outcome.closed).toBe(false);

    await act(async () => answer.resolve(left(undefined)));
    expect(success).toHaveBeenCalledWith(currentAppTheme().named.green, 'Command sent successfully');
    expect(outcome.closed).toBe(true);
    expect(ActionsDialog.isDismissible).toBe(true);
  });

  it('sends one command for a double tap', async () => {
    const answer = deferred<Either<void>>();
    executeAction.mockReturnValue(answer.promise);
    ActionsDialog.vehicleId = 12;
    await open(() => ActionsDialog.show());
    const button = screen.getByTestId('actions-start-engine');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => answer.resolve(left(undefined)));
    expect(executeAction).toHaveBeenCalledTimes(1);
  });

  it('shows the error view after a failed start, retries nothing by itself, and "Try again" goes back to the buttons', async () => {
    jest.useFakeTimers();
    executeAction.mockResolvedValue(right(new ConnectionIssueFailure()));
    ActionsDialog.vehicleId = 7;
    const outcome = await open(() => ActionsDialog.show());
    await press('actions-start-engine');
    expect(executeAction).toHaveBeenCalledWith({ action: EngineActions.StartEngine, thingId: 7 });
    expect(screen.getByText('Unhandled exception happened, please try again')).toBeTruthy();
    // Nothing is sent again, however long the error view stays.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    jest.useRealTimers();
    expect(executeAction).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();

    await press('error-retry');
    expect(screen.getByTestId('actions-cut-engine')).toBeTruthy();
    // Not locked any more: back closes it.
    await act(async () => void back.pressBack());
    expect(outcome.closed).toBe(true);
  });

  it('closes on a tap beside it while idle', async () => {
    ActionsDialog.vehicleId = 7;
    const outcome = await open(() => ActionsDialog.show());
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
    expect(screen.getByTestId('edit-designation-field').props.value).toBe('Fourgon 3');
    expect(EditVehicleDesignationDialog.isUpdated).toBe(false);
    await press('dialog-barrier');
    expect(outcome.closed).toBe(true);
  });
});
