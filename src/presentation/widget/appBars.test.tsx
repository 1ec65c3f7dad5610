/*
 * Tests the two app bars and the button with an optional icon, as a user sees and taps them. A
 * fake drawer stands in for the real controller, so a test can move it to a chosen value and watch
 * the menu icon follow. The other tests render a component with plain props and check callbacks,
 * texts and styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ButtonTwo } from './buttons';
import { appBarHeight, MyAppBar, MyAppBarWithBackButton, type MenuDrawerController } from './myAppBar';
import { setUpWidgets } from './testing/widgetHarness';

// The mock is loaded inside the factory because Jest lifts this call above the imports.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./testing/iconMock'));
jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('./testing/iconMock'));

/**
 * Holds a value and tells its subscribers when it moves, which is how the bar learns that it must
 * draw again.
 */
class FakeDrawer implements MenuDrawerController {
  value = 0;
  toggle = jest.fn();
  private listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    // The returned function ends the subscription, so an unmounted bar is no longer called.
    return () => this.listeners.delete(listener);
  }
  moveTo(value: number) {
    // The value is set before the listeners run, so a listener that reads it sees the new
    // position.
    this.value = value;
    for (const l of this.listeners) l();
  }
}

beforeEach(() => setUpWidgets());

describe('MyAppBar', () => {
  it('shows the clear icon only while the drawer value is 1, and toggles the drawer on a tap', () => {
    const drawer = new FakeDrawer();
    render(<MyAppBar title="Vehicles" drawerController={drawer} />);
    const shown = () => (screen.queryByTestId('appbar-clear-icon') ? 'clear' : 'menu');
    expect(shown()).toBe('menu');
    // Halfway counts as not open: the icon changes at 1, not when the drawer starts to move.
    act(() => drawer.moveTo(0.5));
    expect(shown()).toBe('menu');
    act(() => drawer.moveTo(1));
    expect(shown()).toBe('clear');
    expect(screen.getByTestId('appbar-menu').props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(screen.getByTestId('appbar-menu'));
    expect(drawer.toggle).toHaveBeenCalledTimes(1);
    act(() => drawer.moveTo(0));
    expect(shown()).toBe('menu');
  });
});

describe('MyAppBarWithBackButton', () => {
  it('calls onBack and ends with a gap unless told otherwise', () => {
    const onBack = jest.fn(async () => {});
    const { rerender } = render(<MyAppBarWithBackButton title="Network config" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Network config')).toBeTruthy();
    expect(screen.getByTestId('appbar-end-gap')).toBeTruthy();
    // The same bar is rendered again with an element at its end and the gap switched off, so both
    // must take effect without a new mount.
    rerender(<MyAppBarWithBackButton title="" onBack={onBack} trailing={<Text>menu</Text>} gapAfterTrailing={false} />);
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByTestId('appbar-end-gap')).toBeNull();
  });

  it('keeps both lines of a two-line title inside the bar', () => {
    render(<MyAppBarWithBackButton title={'مسار\nاليوم'} onBack={async () => {}} />);
    const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByText('مسار\nاليوم').props.style);
    // The line height must leave room for the letters, and two lines must still fit in the bar.
    // With a font size of 20, for example, a line needs at least 24, so the bar must be at least
    // 48 high.
    expect(lineHeight).toBeGreaterThanOrEqual(1.2 * fontSize);
    expect(2 * lineHeight).toBeLessThanOrEqual(appBarHeight);
  });
});

describe('ButtonTwo', () => {
  it('shows its text alone without icon, on one line with an ellipsis', () => {
    const onTap = jest.fn();
    render(<ButtonTwo testID="b" text="A rather long label for a small pill" backgroundColor="teal" horizontalMargin={0} onTap={onTap} />);
    const label = screen.getByText('A rather long label for a small pill');
    // Both props are needed: the first holds the label to one line and the second puts the
    // ellipsis at its end.
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.queryByText(/^icon /)).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
