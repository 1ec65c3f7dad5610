// Time to read a fleet answer of 1,000 vehicles and a history answer of 5,000 positions
// (decode, answer test, fromMap), against plain JSON.parse of the same text.
// Run: npx tsx scripts/bench.ts
import type { AxiosResponse } from 'axios';

import { acceptedAnswer, readList } from '@/data/request/answer';
import { Position } from '@/domain/entity/position';
import { Vehicle } from '@/domain/entity/vehicle';

import { fleetAnswer, historyAnswer } from './bench-fixtures';
import { benchVehicleList } from './benchVehicleList';

const RUNS = 30;
const WARM_UP = 5;

const response = (text: string): AxiosResponse =>
  ({ status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, data: text }) as AxiosResponse;

/** Median time of one call, in milliseconds. */
function median(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function bench(name: string, text: string, read: (text: string) => unknown[], expected: number): void {
  const count = read(text).length;
  if (count !== expected) throw new Error(`${name}: read ${count} items, expected ${expected}`);
  const app = median(() => read(text));
  const plain = median(() => JSON.parse(text));
  const kb = (text.length / 1024).toFixed(0);
  console.log(
    `${name.padEnd(34)} ${kb.padStart(5)} KB   read ${app.toFixed(2).padStart(7)} ms   ` +
      `JSON.parse ${plain.toFixed(2).padStart(6)} ms   ratio ${(app / plain).toFixed(2)}`,
  );
}

bench('/floot/getFloot, 1,000 vehicles', fleetAnswer(1000), (t) => readList(acceptedAnswer(response(t)), Vehicle.fromMap), 1000);
bench(
  'positions history, 5,000 positions',
  historyAnswer(5000),
  (t) => readList(acceptedAnswer(response(t)), Position.fromMap),
  5000,
);

// Then, in headless Chromium: rendering and scrolling 1,000 vehicle cards against plain rows, and
// the web map's markers of a 2,000-vehicle fleet answer against bare Leaflet.
void (async () => {
  try {
    await benchVehicleList();
    const { benchWebMap } = await import('./bench-map');
    await benchWebMap();
  } catch (error: unknown) {
    console.error(error);
    process.exit(1);
  }
})();
