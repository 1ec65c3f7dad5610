// Times the JSON reader plus entity building against plain JSON.parse of the same text.
// Run: npx tsx scripts/bench-json.ts [rounds]

import { decodeJson, type JsonObject } from '@/core/json/jsonReader';
import { Position } from '@/domain/entity/position';
import { Vehicle } from '@/domain/entity/vehicle';

import { fleetAnswer, historyAnswer } from './bench-fixtures';
import { median } from './median';

/**
 * Without an argument this is 40. It has to be at least 1, as the medians need a sample.
 */
const rounds = Number(process.argv[2] ?? 40);

/**
 * Runs three jobs on the same text and prints their median times, the last two also as a multiple
 * of JSON.parse.
 */
function bench(label: string, text: string, build: (item: unknown) => unknown) {
  const plain = () => JSON.parse(text);
  const decodeOnly = () => decodeJson(text);
  // Decodes again before building, so the cost of building alone is this time minus that of
  // decodeOnly.
  const full = () => ((decodeJson(text) as JsonObject).data as unknown[]).map(build);
  // Five unrecorded passes let the engine compile the hot code before timing starts.
  for (let i = 0; i < 5; i++) {
    plain();
    decodeOnly();
    full();
  }
  const times = { plain: [] as number[], decode: [] as number[], full: [] as number[] };
  for (let i = 0; i < rounds; i++) {
    // Interleaved, so that machine noise falls on all three alike.
    for (const [name, run] of [
      ['plain', plain],
      ['decode', decodeOnly],
      ['full', full],
    ] as const) {
      const start = performance.now();
      run();
      times[name].push(performance.now() - start);
    }
  }
  const p = median(times.plain);
  const d = median(times.decode);
  const f = median(times.full);
  console.log(
    `${label} (${(text.length / 1024).toFixed(0)} KB): JSON.parse ${p.toFixed(1)} ms, ` +
      `decodeJson ${d.toFixed(1)} ms (${(d / p).toFixed(2)}x), ` +
      `decodeJson + fromMap ${f.toFixed(1)} ms (${(f / p).toFixed(2)}x)`,
  );
}

// fromMap is passed as a bare function, so it is called without its class as this.
bench('fleet, 1000 vehicles', fleetAnswer(1000), Vehicle.fromMap);
bench('history, 5000 positions', historyAnswer(5000), Position.fromMap);
