/*
 * Checks that buildTempDir picks its folder by platform and build settings, using a temporary
 * directory as the checkout because the function really creates the folders.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildTempDir } from './buildWeb';

describe('buildTempDir', () => {
  const root = mkdtempSync(join(tmpdir(), 'build-temp-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const env = (vars: Record<string, string>) => vars as NodeJS.ProcessEnv;

  it('gives each set of build settings a folder of its own inside the checkout', () => {
    const a = buildTempDir(root, env({ EXPO_PUBLIC_DEFAULT_IP: 'a.example', PATH: '/bin' }), 'web');
    expect(a.startsWith(join(root, 'node_modules'))).toBe(true);
    // PATH is not among the hashed settings, so a different one must lead to the same folder.
    expect(buildTempDir(root, env({ EXPO_PUBLIC_DEFAULT_IP: 'a.example', PATH: '/usr/bin' }), 'web')).toBe(a);
    expect(buildTempDir(root, env({ EXPO_PUBLIC_DEFAULT_IP: 'b.example', PATH: '/bin' }), 'web')).not.toBe(a);
    // With PATH ignored, only the platform differs from the first call.
    expect(buildTempDir(root, env({ EXPO_PUBLIC_DEFAULT_IP: 'a.example' }), 'android')).not.toBe(a);
  });
});
