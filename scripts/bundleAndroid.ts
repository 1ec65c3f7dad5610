/**
 * Bundles the Android app's JavaScript into a scratch folder, so that an import that only the web
 * has (or a web-only form picked on Android) fails the tests as it would fail the build.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildTempDir } from './buildWeb';

const root = resolve(__dirname, '..');
const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
env.TMPDIR = buildTempDir(root, env, 'android');
const out = mkdtempSync(join(env.TMPDIR, 'bundle-'));
try {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) {
    console.error(`Android bundle failed (${result.status})`);
    process.exitCode = 1;
  } else {
    console.log('Android bundle built');
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
