import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(__filename);

/** Copies the animation player's WASM next to the web build, so nothing is fetched from outside. */
export function copyLottieWasm(root: string): void {
  try {
    const pkg = require.resolve('@lottiefiles/dotlottie-web/package.json', { paths: [root] });
    mkdirSync(join(root, 'public'), { recursive: true });
    copyFileSync(join(dirname(pkg), 'dist', 'dotlottie-player.wasm'), join(root, 'public', 'dotlottie-player.wasm'));
  } catch {
    // the player is optional until an animation is shown
  }
}

/**
 * The bundler's transform cache inlines the EXPO_PUBLIC_* values and keeps them under the temp
 * folder, shared by every build on the machine. Each set of build settings gets a temp folder of
 * its own inside the checkout, so another build (another checkout, the demo beside the tests)
 * never hands this one its values.
 */
export function buildTempDir(root: string, env: Record<string, string | undefined>, platform: string): string {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') || key === 'NODE_ENV' || key === 'GOOGLE_MAPS_API_KEY')
    .sort()
    .map((key) => `${key}=${env[key] ?? ''}`);
  const key = createHash('sha256').update([platform, ...settings].join('\n')).digest('hex').slice(0, 16);
  const dir = join(root, 'node_modules', '.cache', 'builds', `${platform}-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Exports the web build into `outDir` (relative to the project) with the given build settings. */
export function buildWeb(root: string, env: Record<string, string>, outDir = 'dist'): string {
  copyLottieWasm(root);
  const merged: NodeJS.ProcessEnv = { ...process.env, ...env, CI: '1' };
  merged.TMPDIR = buildTempDir(root, merged, 'web');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: merged,
  });
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
  return join(root, outDir);
}

if (require.main === module) buildWeb(process.cwd(), {});
