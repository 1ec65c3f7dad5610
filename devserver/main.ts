/**
 * Runs the backend stand-in: `npx tsx devserver/main.ts --port 8090 [--host 0.0.0.0] [--log]`.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from './demo';
import { API_BASE, startDevServer } from './server';

/**
 * A flag given last has no value after it, so the result is undefined and the default applies.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

async function main(): Promise<void> {
  const portText = option('--port') ?? '8090';
  const port = Number(portText);
  // Text such as "abc" becomes NaN and fails here, while 0 passes and asks for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid port: ${portText}`);
    process.exit(2);
  }
  const server = await startDevServer({
    port,
    host: option('--host'),
    log: process.argv.includes('--log'),
  });
  const address = new URL(server.url);
  console.log(`Backend stand-in listening on ${server.url}`);
  console.log(`  API base:        ${server.url}${API_BASE}`);
  console.log(`  App settings:    useSSL off, ip ${address.hostname}, ipPort ${server.port}, prefix ${API_BASE}`);
  console.log(`  Geocoding host:  ${address.host} (scheme http)`);
  console.log(`  Demo login:      ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  // The process exits only after the close has settled, with code 1 when it failed.
  const stop = () => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A port already in use rejects the start and ends here with code 1, unlike the 2 of an invalid
// port.
main().catch((error: unknown) => {
  console.error(`Could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
