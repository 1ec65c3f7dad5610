/*
 * Checks the map-type sheet through `changeMapTypePrologue`, from opening to the stored result.
 * `openSheet` starts the prologue without waiting for its end, and the tests then press a card or
 * the barrier and compare `constant.mapType` with the key-value store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { constant } from '@/core/constant/constant';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { changeMapTypePrologue } from './mapTypeBottomSheet';

// Makes icons findable as text, such as "icon satellite" below.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

const cardColour = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`map-type-card-${index}-box`).props.style).backgroundColor;

/**
 * `null` leaves the key out of the store altogether.
 */
async function openSheet(stored: string | null) {
  const settings: Record<string, string> = stored === null ? {} : { mapType: stored };
  const { kv } = await setUpWidgets(settings);
  await renderInOverlay(<Text>page</Text>);
  let done = false;
  await act(async () => {
    // Not awaited: the promise completes once the sheet has closed, so waiting here would hang.
    void changeMapTypePrologue().then(() => (done = true));
  });
  // `isDone` is a function because a plain boolean would be copied while still false.
  return { kv, isDone: () => done };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Module state shared by the tests, and changed by some of them.
  constant.mapType = 'standard';
});
afterEach(() => {
  // Leftover timers run before the real ones return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the map-type sheet', () => {
  it('offers normal, satellite, terrain and hybrid, and marks the stored type in red', async () => {
    // The current type is still 'standard' here, so the red card shows that the mark follows the
    // stored index.
    await openSheet('2');
    expect(screen.queryByTestId('map-type-card-0')).toBeNull();
    expect(['Normal', 'Satellite', 'Terrain', 'Hybrid'].map((name) => screen.getByText(name))).toHaveLength(4);
    expect([1, 2, 3, 4].map(cardColour)).toEqual(['#FFFFFF', '#F44336', '#FFFFFF', '#FFFFFF']);
    expect(StyleSheet.flatten(screen.getByText('Satellite').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('Terrain').props.style).color).toBe('rgba(0, 0, 0, 0.87)');
    expect(screen.getByText('icon satellite')).toBeTruthy();
  });

  it('a stored 0 marks no card', async () => {
    await openSheet('0');
    expect([1, 2, 3, 4].map(cardColour)).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF']);
  });

  it.each([
    ['a tapped card', 'map-type-card-3', 'terrain', '3'],
    ['the selected card tapped again', 'map-type-card-2', 'satellite', '2'],
  ])('%s becomes the map type and is stored, and the sheet closes', async (_, card, type, stored) => {
    // Set before opening, as the prologue copies it into the sheet at its start.
    constant.mapType = 'satellite';
    const { kv, isDone } = await openSheet('2');
    // What the tap stores reaches the store anew, even when it equals the stored value.
    kv.data.delete('mapType');
    await act(async () => fireEvent.press(screen.getByTestId(card)));
    expect(isDone()).toBe(true);
    expect(constant.mapType).toBe(type);
    expect(kv.data.get('mapType')).toBe(stored);
    expect(screen.queryByTestId('map-type-sheet')).toBeNull();
  });

  it('closed without a choice keeps the type and stores its index again', async () => {
    const { kv, isDone } = await openSheet(null);
    // Opening alone stores nothing; the 1 below is the index of 'standard', written after the
    // close.
    expect(kv.data.get('mapType')).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('map-type-sheet-barrier')));
    expect(isDone()).toBe(true);
    expect(constant.mapType).toBe('standard');
    expect(kv.data.get('mapType')).toBe('1');
  });
});
