/**
 * Browser tests: builds the web app against the backend stand-in, serves both on 127.0.0.1 and
 * runs the test files under e2e/tests with Node's test runner (those whose name holds E2E_ONLY, when
 * set).
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDevServer } from '../devserver/server';
import { buildWeb } from '../scripts/buildWeb';
import { serveDist } from '../scripts/serveDist';

const API_PORT = Number(process.env.E2E_API_PORT ?? 18765);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18766);

async function run(): Promise<number> {
  const root = resolve(__dirname, '..');
  if (process.env.E2E_SKIP_BUILD !== '1') {
    buildWeb(root, {
      EXPO_PUBLIC_DEFAULT_IP: `127.0.0.1:${API_PORT}/zarvikBackend/api`,
      EXPO_PUBLIC_DEFAULT_USE_SSL: 'false',
      EXPO_PUBLIC_WEB_TILE_URL: `http://127.0.0.1:${API_PORT}/tiles/{type}/{z}/{x}/{y}.png`,
      EXPO_PUBLIC_WEB_TILE_ATTRIBUTION: 'Stand-in tiles',
      EXPO_PUBLIC_WEB_GEOCODING_URL: `http://127.0.0.1:${API_PORT}/nominatim/reverse`,
    }, 'dist-e2e');
  }
  const api = await startDevServer({ port: API_PORT, host: '127.0.0.1' });
  const web = await serveDist(join(root, 'dist-e2e'), WEB_PORT);
  try {
    const files = readdirSync(join(__dirname, 'tests'))
      .filter((f) => f.endsWith('.test.ts') && f.includes(process.env.E2E_ONLY ?? ''))
      .map((f) => join(__dirname, 'tests', f));
    // The servers live in this process, so the tests run in a child without blocking it.
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: { ...process.env, E2E_WEB_URL: `http://127.0.0.1:${WEB_PORT}`, E2E_API_URL: api.url, TZ: 'Africa/Algiers' },
    });
    return await new Promise<number>((done) => child.on('exit', (code) => done(code ?? 1)));
  } finally {
    web.close();
    await api.close();
  }
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
