/*
 * Checks the overlay layers through what ends up in the rendered tree: stacking order, removal,
 * kept state and behaviour without a mounted root. Overlays and toasts are raised by plain
 * function calls outside React, so the tests wrap them in `act` when a mounted `AppOverlay` has to
 * re-render. Fake timers are on throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { MyToastLength, ToastService } from '@/core/service/toast/toastService';

import { AppOverlay, AppPortal, showOverlay } from './appOverlay';

// The real icon loads its font asynchronously; a plain text shows which glyph was asked for.
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  // Jest hoists this mock above the imports, so the factory fetches its own `Text` instead of
  // using the imported one.
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name, solid }: { name: string; solid?: boolean }) => (
      <Text>{`icon ${name}${solid ? ' solid' : ''}`}</Text>
    ),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs the remaining toast timers out while the fake clock is still installed; after the switch
  // to real timers they could no longer be advanced.
  act(() => jest.advanceTimersByTime(MyToastLength.ages + 2000));
  jest.useRealTimers();
});

/** Texts in tree order, which is drawing order: later ones stand above earlier ones. */
const order = () => screen.getAllByText(/^(page|dialog|sheet|toast)$/).map((t) => t.props.children);

describe('AppOverlay', () => {
  it('draws the page, then shown overlays in the order shown, then the toasts above them all', () => {
    render(
      <AppOverlay>
        <Text>page</Text>
      </AppOverlay>,
    );
    // Raised first yet expected last, which shows that toasts stand on a layer of their own and
    // not merely in call order.
    act(() => ToastService.showInfoToast('toast'));
    act(() => {
      showOverlay(<Text>dialog</Text>);
      showOverlay(<Text>sheet</Text>);
    });
    expect(order()).toEqual(['page', 'dialog', 'sheet', 'toast']);
  });

  it('takes an overlay away on remove, and a second remove leaves the others alone', () => {
    render(
      <AppOverlay>
        <Text>page</Text>
      </AppOverlay>,
    );
    let dialog!: ReturnType<typeof showOverlay>;
    act(() => {
      dialog = showOverlay(<Text>dialog</Text>);
      showOverlay(<Text>sheet</Text>);
    });
    act(() => dialog.remove());
    // The handle's `removed` flag turns this second call into a no-op, so "sheet" stays.
    act(() => dialog.remove());
    expect(order()).toEqual(['page', 'sheet']);
  });

  it('keeps the state of a shown element while it stays up', () => {
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <Pressable onPress={() => setN(n + 1)}>
          <Text>{`count ${n}`}</Text>
        </Pressable>
      );
    }
    render(
      <AppOverlay>
        <Text>page</Text>
      </AppOverlay>,
    );
    act(() => {
      showOverlay(<Counter />);
    });
    fireEvent.press(screen.getByText('count 0'));
    // Adding a second overlay re-renders the layer. The counter must still read 1 afterwards; a
    // remount would reset it to 0.
    act(() => {
      showOverlay(<Text>sheet</Text>);
    });
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('shows nothing, and does not fail, before the overlay is mounted or after it is gone', () => {
    // With no bridge mounted `showOverlay` returns a handle whose `remove` is empty. The element
    // is not queued, so the later mount does not show it.
    const early = showOverlay(<Text>dialog</Text>);
    const { unmount } = render(
      <AppOverlay>
        <Text>page</Text>
      </AppOverlay>,
    );
    expect(screen.queryByText('dialog')).toBeNull();
    expect(() => early.remove()).not.toThrow();
    unmount();
    expect(() => showOverlay(<Text>late</Text>).remove()).not.toThrow();
  });

  it('renders an AppPortal on the dialog layer while it is mounted', () => {
    function Page({ open }: { open: boolean }) {
      return (
        <>
          <Text>page</Text>
          {open && (
            <AppPortal>
              <Text>sheet</Text>
            </AppPortal>
          )}
        </>
      );
    }
    const { rerender } = render(
      <AppOverlay>
        <Page open />
      </AppOverlay>,
    );
    act(() => ToastService.showInfoToast('toast'));
    expect(order()).toEqual(['page', 'sheet', 'toast']);
    // Only the `open` prop changes, so the sheet leaves because `AppPortal` unmounts, while the
    // page and the toast stay.
    rerender(
      <AppOverlay>
        <Page open={false} />
      </AppOverlay>,
    );
    expect(order()).toEqual(['page', 'toast']);
  });
});
