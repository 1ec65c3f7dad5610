/*
 * Reads version and build number from the installed app, falling back to the build settings where
 * the platform gives null.
 */
import * as Application from 'expo-application';

import { buildSettings } from '@/core/config/buildSettings';

import type { PackageInfo } from './types';

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    version: Application.nativeApplicationVersion ?? buildSettings.appVersion,
    buildNumber: Application.nativeBuildVersion ?? buildSettings.appBuildNumber,
  };
}
