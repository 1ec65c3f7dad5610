import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { swappable } from './swappable';
import type { SystemUi } from './types';

// The themes of the native project hide both bars from launch (the expo-status-bar and
// expo-navigation-bar config plugins); this hides them again once the app runs.
const androidSystemUi: SystemUi = {
  async hideSystemBars() {
    StatusBar.setHidden(true);
    NavigationBar.setHidden(true);
  },
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
};

export const systemUi = swappable<SystemUi>(androidSystemUi);
