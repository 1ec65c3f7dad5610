/*
 * Fails when the Jest setup resolves react-native for a platform other than Android.
 */
import { Platform } from 'react-native';

it('runs the component tests as the Android app', () => {
  expect(Platform.OS).toBe('android');
});
