// The decoding benchmark, engine-neutral: Node runs it from bench.ts, Hermes from a bundle of this
// module (bench-hermes.ts). Each answer goes through the app's path (answer test, decoding,
// fromMap of every item) and is timed against JSON.parse of the same text, rounds interleaved.
import type { AxiosResponse } from 'axios';

import { acceptedAnswer, readList } from '@/data/request/answer';
import { Position } from '@/domain/entity/position';
import { Vehicle } from '@/domain/entity/vehicle';
import { VehicleMap } from '@/domain/entity/vehicleMap';

import { fleetAnswer, globalMapAnswer, historyAnswer } from './bench-fixtures';

export type DecodingFigure = { name: string; kb: number; app: number; plain: number };

type Case = { name: string; text: string; read: (text: string) => unknown[]; count: number };

const response = (text: string): AxiosResponse =>
  ({ status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, data: text }) as AxiosResponse;

const reader =
  <T>(fromMap: (map: unknown) => T) =>
  (text: string) =>
    readList(acceptedAnswer(response(text)), fromMap);

export function decodingCases(): Case[] {
  return [
    { name: '/floot/getFloot, 1,000 vehicles', text: fleetAnswer(1000), read: reader(Vehicle.fromMap), count: 1000 },
    { name: 'positions history, 5,000 positions', text: historyAnswer(5000), read: reader(Position.fromMap), count: 5000 },
    { name: 'global map, 2,000 vehicles', text: globalMapAnswer(2000), read: reader(VehicleMap.fromMap), count: 2000 },
  ];
}

const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Median time of the app's reading and of JSON.parse, in ms. A sample repeats its call until
 * `minSampleMs` has passed, so that a coarse clock (Hermes has Date.now only) still reads it.
 */
export function runDecodingBench(now: () => number, rounds: number, minSampleMs: number): DecodingFigure[] {
  return decodingCases().map(({ name, text, read, count }) => {
    const read0 = read(text).length;
    if (read0 !== count) throw new Error(`${name}: read ${read0} items, expected ${count}`);
    const sample = (run: () => unknown) => {
      const start = now();
      let calls = 0;
      let elapsed = 0;
      do {
        run();
        calls++;
        elapsed = now() - start;
      } while (elapsed < minSampleMs);
      return elapsed / calls;
    };
    const app: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < 3; i++) {
      read(text);
      JSON.parse(text);
    }
    for (let i = 0; i < rounds; i++) {
      app.push(sample(() => read(text)));
      plain.push(sample(() => JSON.parse(text)));
    }
    return { name, kb: Math.round(text.length / 1024), app: middle(app), plain: middle(plain) };
  });
}

export function formatDecodingFigure(engine: string, f: DecodingFigure, goal: number): string {
  const ratio = f.app / f.plain;
  return (
    `${`${f.name} (${engine})`.padEnd(48)} ${String(f.kb).padStart(5)} KB   read ${f.app.toFixed(2).padStart(7)} ms   ` +
    `JSON.parse ${f.plain.toFixed(2).padStart(6)} ms   ratio ${ratio.toFixed(2)} (goal: at most ${goal})` +
    (ratio > goal ? '  MISSED' : '')
  );
}
