import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';

/** Shows the on-screen keyboard of this height, as Android reports it; 0 hides it. */
export function setKeyboard(height: number): void {
  act(() => {
    if (height > 0) DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height, screenY: 800 - height } });
    else DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenY: 800 } });
  });
}

/** How far the page's scrolling list ends above the bottom of the window. */
export const listBottomMargin = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style)?.marginBottom ?? 0;

/** The list shrinks to end above the keyboard and grows back once it hides. */
export async function expectListAboveKeyboard(): Promise<void> {
  // The page's icons finish loading their font first.
  await act(async () => {});
  expect(listBottomMargin()).toBe(0);
  setKeyboard(300);
  expect(listBottomMargin()).toBe(300);
  setKeyboard(0);
  expect(listBottomMargin()).toBe(0);
}
