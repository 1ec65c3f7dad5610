/*
 * Bundles the Lottie JSON files and gives each a name, so that the native and the web player take
 * their source from one map by a checked name.
 */
import type { AnimationObject } from 'lottie-react-native';

import empty from '../../../../assets/animation/empty.json';
import error from '../../../../assets/animation/error.json';
import googleServicesMissing from '../../../../assets/animation/google_services_missing.json';
import loading from '../../../../assets/animation/loading.json';
import locationPinOnGlobalEarth from '../../../../assets/animation/location_pin_on_global_earth.json';
import login from '../../../../assets/animation/login.json';
import noConnection from '../../../../assets/animation/no_connection.json';
import success from '../../../../assets/animation/success.json';
import update from '../../../../assets/animation/update.json';

/** The app's animations (assets/animation/*.json), by name. */
export const animations = {
  loading,
  empty,
  error,
  noConnection,
  login,
  locationPinOnGlobalEarth,
  googleServicesMissing,
  update,
  success,
} as Record<string, AnimationObject> as Record<AnimationName, AnimationObject>;

/**
 * Each name here needs an entry in `animations`. The cast there passes through Record<string, …>,
 * so the compiler does not report a missing one, and the lookup would give undefined at run time.
 */
export type AnimationName =
  | 'loading'
  | 'empty'
  | 'error'
  | 'noConnection'
  | 'login'
  | 'locationPinOnGlobalEarth'
  | 'googleServicesMissing'
  | 'update'
  | 'success';
