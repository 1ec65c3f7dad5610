/** Runs the app here: the backend stand-in and the web build, both on 127.0.0.1. */
import { join, resolve } from 'node:path';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../devserver/demo';
import { startDevServer } from '../devserver/server';
import { buildWeb } from './buildWeb';
import { serveDist } from './serveDist';

/**
 * The default applies only when the variable is unset.
 */
const API_PORT = Number(process.env.DEMO_API_PORT ?? 8787);
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8080);

async function demo(): Promise<void> {
  const root = resolve(__dirname, '..');
  // API_PORT goes into the addresses the build carries and to startDevServer below, so both must
  // come from the same constant.
  buildWeb(root, {
    EXPO_PUBLIC_DEFAULT_IP: `127.0.0.1:${API_PORT}/zarvikBackend/api`,
    EXPO_PUBLIC_DEFAULT_USE_SSL: 'false',
    EXPO_PUBLIC_WEB_TILE_URL: `http://127.0.0.1:${API_PORT}/tiles/{type}/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_WEB_TILE_ATTRIBUTION: 'Stand-in tiles',
    EXPO_PUBLIC_WEB_GEOCODING_URL: `http://127.0.0.1:${API_PORT}/nominatim/reverse`,
  });
  await startDevServer({ port: API_PORT, host: '127.0.0.1' });
  // The promise resolves once the port is listening, so the app address printed below already
  // answers.
  await serveDist(join(root, 'dist'), WEB_PORT);
  console.log('');
  console.log(`  App:     http://127.0.0.1:${WEB_PORT}`);
  console.log(`  Backend: http://127.0.0.1:${API_PORT}/zarvikBackend/api`);
  console.log(`  Login:   ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  console.log('  Ctrl+C stops both.');
}

// A taken web port, for instance, rejects serveDist and ends here. The explicit exit matters
// because a backend already listening would keep the process alive.
demo().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
