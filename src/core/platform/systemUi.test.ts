/*
 * Runs the device's hideSystemBars against a mocked expo-navigation-bar and checks which call
 * reaches each bar.
 */
import { NavigationBar, setVisibilityAsync } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import { systemUi } from './systemUi';

// setVisibilityAsync is mocked although systemUi does not import it, so that the test can assert
// it stays uncalled.
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setHidden: jest.fn() },
  setVisibilityAsync: jest.fn(async () => undefined),
}));

it('hides both system bars, the navigation bar through setHidden rather than the deprecated call', async () => {
  const statusBar = jest.spyOn(StatusBar, 'setHidden');
  await systemUi.get().hideSystemBars();
  expect(statusBar).toHaveBeenCalledWith(true);
  expect(NavigationBar.setHidden).toHaveBeenCalledWith(true);
  expect(setVisibilityAsync).not.toHaveBeenCalled();
});
