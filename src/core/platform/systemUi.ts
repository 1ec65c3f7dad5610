/*
 * Hides the system bars and locks portrait orientation through React Native and Expo. Hiding takes
 * two calls, since the status bar and the navigation bar are controlled separately.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { swappable } from './swappable';
import type { SystemUi } from './types';

const androidSystemUi: SystemUi = {
  async hideSystemBars() {
    StatusBar.setHidden(true);
    await NavigationBar.setVisibilityAsync('hidden');
  },
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
};

export const systemUi = swappable<SystemUi>(androidSystemUi);
