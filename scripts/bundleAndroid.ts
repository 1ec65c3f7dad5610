/**
 * Bundles the Android app's JavaScript into a scratch folder, so that an import that only the web
 * has (or a web-only form picked on Android) fails the tests as it would fail the build.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'android-bundle-'));
try {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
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
