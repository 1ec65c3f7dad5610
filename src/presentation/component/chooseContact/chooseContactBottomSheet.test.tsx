/*
 * Opens the contact sheet in a rendered overlay and works it as a user would, by ticking rows,
 * typing a search, tapping outside or moving to another page. `open` shows the sheet and reports
 * through `isClosed` whether the promise of `show` has completed, while the small helpers below it
 * read and press what is on screen. The chosen contacts are read from the sheet object itself,
 * which still answers after the sheet has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { Contact } from '@/domain/entity/contact';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { renderInOverlay, setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { ChooseContactBottomSheet } from './chooseContactBottomSheet';
import { setFocusedPage } from '@/presentation/overlay/pageOverlays';

// Overlays close with the page in front when they opened.
beforeEach(() => setFocusedPage('test-page'));
// The focused page is shared between tests, so it is cleared for the next one.
afterEach(() => setFocusedPage(null));

// Jest lifts this call above the imports, so the factory loads the icon mock itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

const contact = (id: number, designation: string, reference: string | null = null) =>
  new Contact({ contact_id: id, contact_reference_interne: reference, contact_designation: designation });
const drivers = [contact(1, 'Benali - Karim', 'CH-001'), contact(2, 'Haddad Samir', 'CH-002'), contact(3, 'Saadi Omar')];

const opened: ChooseContactBottomSheet[] = [];

// The sheet slides in on an animation: fake timers keep it inside the test's steps.
beforeEach(async () => {
  jest.useFakeTimers();
  await setUpWidgets({ language: 'en' });
  // A bare mock is enough, as no test here reloads the list.
  getIt.registerSingleton(VehicleRemoteRepository, { getContacts: jest.fn() } as unknown as VehicleRemoteRepository);
});
afterEach(() => {
  for (const sheet of opened.splice(0)) sheet.chooseContactBloc.close();
  jest.useRealTimers();
});

async function open(selected: Contact[]) {
  const sheet = new ChooseContactBottomSheet();
  opened.push(sheet);
  await renderInOverlay(<Text>page</Text>);
  let closed = false;
  await act(async () => {
    // `show` completes only when the sheet closes. Awaiting it here would hang the test before its
    // first tap, so a flag records the completion instead.
    void sheet.show(drivers, selected).then(() => {
      closed = true;
    });
  });
  // The faked clock stands still by itself; this moves it on for the slide-in.
  act(() => jest.advanceTimersByTime(500));
  return { sheet, isClosed: () => closed };
}

/**
 * Reads the names in screen order. The pattern is tied to the start of a text, so titles and
 * totals are left out.
 */
const names = () => screen.queryAllByText(/^(Benali|Haddad|Saadi)/).map((t) => t.props.children);
const total = () => screen.getByTestId('choose-contact-total').props.children;
const tap = async (index: number) => {
  await act(async () => fireEvent.press(screen.getByTestId(`choose-contact-check-${index}`)));
};

describe('ChooseContactBottomSheet', () => {
  it('lists the drivers without "- " under "Drivers", has no Save button, and a tap outside hands back the ticks', async () => {
    const { sheet, isClosed } = await open([drivers[0]]);
    expect(screen.getByText('Drivers')).toBeTruthy();
    expect(names()).toEqual(['Benali Karim', 'Haddad Samir', 'Saadi Omar']);
    expect(total()).toBe('Total selected: 1');
    expect(screen.queryByText('Save')).toBeNull();

    await tap(2);
    expect(total()).toBe('Total selected: 2');
    // There is no button to confirm with, so closing by the barrier must keep the new tick. The
    // result follows the list order: contact 1 was ticked at opening and contact 3 by the tap.
    await act(async () => fireEvent.press(screen.getByTestId('choose-contact-barrier')));
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('choose-contact-sheet')).toBeNull();
    expect(sheet.getSelectedData().map((c) => c.contact_id)).toEqual([1, 3]);
  });

  it('filters on the typed reference and keeps the text and the filter after a tick', async () => {
    const { sheet } = await open([]);
    await act(async () => fireEvent.changeText(screen.getByTestId('choose-contact-search'), 'ch-002'));
    expect(names()).toEqual(['Haddad Samir']);
    // Index 0 is contact 2 here, the only row left by the search; in the whole list it would be
    // contact 1.
    await tap(0);
    expect(names()).toEqual(['Haddad Samir']);
    expect(screen.getByTestId('choose-contact-search').props.value).toBe('ch-002');
    expect(sheet.getSelectedData().map((c) => c.contact_id)).toEqual([2]);
  });

  it('closes with the page that opened it, like a tap outside', async () => {
    const { sheet, isClosed } = await open([drivers[1]]);
    // The sheet was opened while "test-page" was in front, so putting another page in front has to
    // close it and complete `show`.
    await act(async () => setFocusedPage('another-page'));
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('choose-contact-sheet')).toBeNull();
    expect(sheet.getSelectedData().map((c) => c.contact_id)).toEqual([2]);
  });
});
