import { spawnSync } from 'node:child_process';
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

/** Exports the web build into dist/ with the given build settings. */
export function buildWeb(root: string, env: Record<string, string>): void {
  copyLottieWasm(root);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
}

if (require.main === module) buildWeb(process.cwd(), {});
