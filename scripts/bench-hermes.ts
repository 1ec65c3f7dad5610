// Runs the decoding benchmark under Hermes: the benchmark module and the app's decoding code are
// bundled, lowered to what the command-line engine reads (it has no classes), compiled to
// bytecode with optimisations as a release build is, and run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

import type { DecodingFigure } from './decodingBench';

const root = resolve(__dirname, '..');

function hermesFolder(): string {
  const os = process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  return join(root, 'node_modules', 'hermes-engine-cli', os);
}

/** The engine's release version, as it prints it. */
export function hermesVersion(): string {
  const text = execFileSync(join(hermesFolder(), 'hermes'), ['-version'], { encoding: 'utf8' });
  return /Hermes release version: (\S+)/.exec(text)?.[1] ?? 'unknown';
}

/** The benchmark's figures as Hermes measures them. */
export function runDecodingBenchInHermes(rounds: number): DecodingFigure[] {
  const dir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const bundled = buildSync({
      entryPoints: [join(__dirname, 'bench-hermes-entry.ts')],
      bundle: true,
      write: false,
      format: 'iife',
      target: 'es2018',
      platform: 'neutral',
      tsconfig: join(root, 'tsconfig.json'),
      define: { ROUNDS: String(rounds) },
      logLevel: 'error',
    }).outputFiles[0].text;
    const lowered = transformSync(bundled, {
      babelrc: false,
      configFile: false,
      compact: false,
      plugins: [
        '@babel/plugin-transform-class-properties',
        '@babel/plugin-transform-classes',
        '@babel/plugin-transform-named-capturing-groups-regex',
      ],
    })!.code!;
    const source = join(dir, 'bench.js');
    const bytecode = join(dir, 'bench.hbc');
    writeFileSync(source, lowered);
    execFileSync(join(hermesFolder(), 'hermesc'), ['-O', '-emit-binary', '-out', bytecode, source], { stdio: 'inherit' });
    const out = execFileSync(join(hermesFolder(), 'hermes'), [bytecode], { encoding: 'utf8', maxBuffer: 1 << 24 });
    return JSON.parse(out.trim().split('\n').pop()!) as DecodingFigure[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
