import { act, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Text } from 'react-native';
import * as maps from 'react-native-maps';

import { getIt } from '@/core/config/injection/getIt';
import { deferred as deferredValue } from '@/core/testing/deferred';
import { initContainsUserDataScope } from '@/core/config/injection/injection';
import { constant } from '@/core/constant/constant';
import { toastStore } from '@/core/service/toast/toastService';
import type { Either } from '@/core/utils/failure/either';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

/** What the react-native-maps mock records. */
export const mapMock = (
  maps as unknown as {
    __mock: {
      calls: { method: string; camera?: unknown; coordinates?: unknown; options?: unknown }[];
      markerRenders: number;
      markerMounts: number;
      camera: unknown;
      reset(): void;
    };
  }
).__mock;

type Repository = { [K in keyof VehicleRemoteRepository]: jest.Mock };

/** Fake stores and language, the dashboard for the app bar, and a fake vehicle repository. */
export async function setUpMapPage(settings: Record<string, string> = {}) {
  const fakes = await setUpWidgets(settings);
  getIt.registerSingleton(DashboardBloc, await DashboardBloc.create(async () => {}, fakes.prefs));
  const repository = {
    getFleet: jest.fn(),
    getFleetDetails: jest.fn(),
    getFlootMapGlobal: jest.fn(),
    getThings: jest.fn(),
    getContacts: jest.fn(),
    getEvents: jest.fn(),
    getRoadPositions: jest.fn(),
    getHistoriqueDesPositions: jest.fn(),
    executeAction: jest.fn(),
    updateParamThing: jest.fn(),
    getLocation: jest.fn(),
  } satisfies Repository;
  getIt.registerSingleton(VehicleRemoteRepository, repository as unknown as VehicleRemoteRepository);
  mapMock.reset();
  constant.mapType = 'standard';
  clearToasts();
  return { ...fakes, repository };
}

/**
 * A map page's test on fake timers: the fakes of `setUpMapPage` and the user's scope of state
 * holders. End it with `tearDownMapTest`.
 */
export async function setUpMapTest(settings: Record<string, string> = {}) {
  jest.useFakeTimers();
  const fakes = await setUpMapPage(settings);
  await initContainsUserDataScope(getIt);
  return fakes;
}

/** Runs the timers still pending, then gives the real ones back. */
export function tearDownMapTest(): void {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
}

/**
 * Shows each page in turn, another page in between, so that each visit draws a new map;
 * `beforeVisit` runs before each one.
 */
export async function visitInTurn(pages: readonly ReactElement[], beforeVisit: () => void = () => {}) {
  const view = await renderInOverlay(<Text>start</Text>);
  for (const page of pages) {
    beforeVisit();
    view.rerender(
      <AppOverlay>
        <Text>away</Text>
      </AppOverlay>,
    );
    view.rerender(<AppOverlay>{page}</AppOverlay>);
    await flush();
  }
  return view;
}

/** Texts of the toasts on screen. */
export const toastTexts = () => toastStore.getSnapshot().toasts.map((t) => t.text);

export function clearToasts(): void {
  for (const toast of toastStore.getSnapshot().toasts) toastStore.dismiss(toast.id);
}

/** A repository answer that the test gives later. */
export const deferred = <T,>() => deferredValue<Either<T>>();

/** Props of the marker with this id on the native map. */
export const markerProps = (id: string) => screen.getByTestId(`map-marker-${id}`).props;

/** Ids of the markers on the native map. */
export const markerIds = () =>
  screen
    .queryAllByTestId(/^map-marker-/, { includeHiddenElements: true })
    .map((m) => String(m.props.testID).replace('map-marker-', ''));

/** File names of the images of the marker with this id, in drawing order. */
export const picturesOf = (id: string) =>
  within(screen.getByTestId(`map-marker-${id}`))
    .UNSAFE_getAllByType(Image)
    .map((image) => String((image.props.source as { testUri: string }).testUri).split('/').pop());

/** Lets pending promises and the given time pass (fake timers). */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}
