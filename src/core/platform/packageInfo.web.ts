/*
 * Answers version and build number from the build settings alone.
 */
import { buildSettings } from '@/core/config/buildSettings';

import type { PackageInfo } from './types';

export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: buildSettings.appVersion, buildNumber: buildSettings.appBuildNumber };
}
