// npm run bench: every figure with its ratio, each the median of several runs in one process.
// 1. Decoding: each large answer through the app's path (answer test, decoding, fromMap of every
//    item) against JSON.parse of the same text, in Node and in a Hermes command-line engine.
// 2. In headless Chromium: the vehicle list's cards against plain rows, then the web map against
//    bare Leaflet.
import { formatDecodingFigure, runDecodingBench } from './decodingBench';
import { hermesVersion, runDecodingBenchInHermes } from './bench-hermes';
import { benchVehicleList } from './benchVehicleList';

const ROUNDS = 9;

void (async () => {
  try {
    console.log('Decoding: the app reads the answer (answer test, decoding, fromMap of every item); JSON.parse only parses it.');
    for (const f of runDecodingBench(() => performance.now(), ROUNDS, 20)) console.log(formatDecodingFigure('Node', f, 2));
    const version = hermesVersion();
    console.log(`Hermes ${version} (hermes-engine-cli; older than the engine the app ships with), bytecode built with -O:`);
    for (const f of runDecodingBenchInHermes(ROUNDS)) console.log(formatDecodingFigure(`Hermes ${version}`, f, 3));
    await benchVehicleList();
    const { benchWebMap } = await import('./bench-map');
    await benchWebMap();
  } catch (error: unknown) {
    console.error(error);
    process.exit(1);
  }
})();
