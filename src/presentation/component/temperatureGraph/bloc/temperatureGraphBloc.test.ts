/*
 * Drives the bloc through its one event and checks the state it ends in: the computed points, the
 * parsed limits, or the error state for input that cannot be read. Labels and readings are paired
 * by index, as in the bloc.
 */
import { decodeJson, type JsonObject } from '@/core/json/jsonReader';
import { logger } from '@/core/utils/logger/logger';

import { TemperatureGraphBloc } from './temperatureGraphBloc';
import { TemperatureGraphEvent } from './temperatureGraphEvent';

const sensor = (limits: string): JsonObject => decodeJson(`{"sensor_designation": "Sonde 1"${limits}}`) as JsonObject;
/**
 * One limit is a number and the other a text on purpose, since both forms must be readable.
 */
const limits = sensor(', "temperature_min": -2, "temperature_max": "8"');

/**
 * Makes a new bloc for each call and waits for `settle` before reading the state, so that the
 * event has been handled and no case sees the points of another.
 */
async function build(labels: string[], data: string[], s: JsonObject = limits) {
  const bloc = new TemperatureGraphBloc();
  bloc.add(TemperatureGraphEvent.initialize(labels, data, s));
  await bloc.settle();
  return bloc.state;
}

/**
 * A state other than main gives its type, so a failed build shows up as 'error' in the comparison
 * instead of as a missing property.
 */
const triples = (state: Awaited<ReturnType<typeof build>>) =>
  state.type === 'main' ? state.graphOne.map((p) => [p.x, p.reading, p.label]) : state.type;

describe('the temperature series', () => {
  // In the midnight case, 23:59 replaces the reading of 23:40 but keeps its place, so the keys run
  // 22, 23, 0, 1. Since 0 is below 23, 24 is added from there on, giving 24 and 25. In the last
  // case 21 follows 25, and 21 + 24 = 45 is already high enough, so no second day is added.
  it.each<[string, string[], string[], unknown]>([
    [
      'keeps the last sample of each key, at the place of its first label',
      ['14:05', '14:55', '15:10'],
      ['3.5', '4.2', '5.0'],
      [
        [14, 4.2, '14:55'],
        [15, 5, '15:10'],
      ],
    ],
    ['leaves out the labels without ":"', ['14:05', 'noon', '15:10'], ['3.5', 'x', '5.0'], [[14, 3.5, '14:05'], [15, 5, '15:10']]],
    ['is empty when no label holds ":"', ['a', 'b'], ['1', '2'], []],
    [
      'goes on past midnight: the hours after the wrap continue the axis',
      ['22:40', '23:40', '00:20', '01:00', '23:59'],
      ['1', '2', '3', '4', '2.5'],
      [
        [22, 1, '22:40'],
        [23, 2.5, '23:59'],
        [24, 3, '00:20'],
        [25, 4, '01:00'],
      ],
    ],
    [
      'a day from 00:40 to 23:40 read from the evening on',
      ['22:40', '23:40', '00:40', '01:40', '21:40'],
      ['1', '2', '3', '4', '5'],
      [
        [22, 1, '22:40'],
        [23, 2, '23:40'],
        [24, 3, '00:40'],
        [25, 4, '01:40'],
        [45, 5, '21:40'],
      ],
    ],
  ])('%s', async (_name, labels, data, expected) => {
    expect(triples(await build(labels, data))).toEqual(expected);
  });

  it.each([
    ['numbers', ', "temperature_min": -2, "temperature_max": 8', -2, 8],
    ['texts', ', "temperature_min": "-2.5", "temperature_max": "8"', -2.5, 8],
    ['numbers with a fraction', ', "temperature_min": -2.0, "temperature_max": 8.0', -2, 8],
  ])('reads the limits written as %s', async (_name, json, min, max) => {
    const state = await build(['14:05'], ['3'], sensor(json));
    expect(state).toMatchObject({ type: 'main', temperatureMin: min, temperatureMax: max });
  });

  it.each<[string, string[], string[], JsonObject]>([
    ['a key that is not a number', ['ab:10'], ['3'], limits],
    ['a reading that is not a number', ['14:05'], ['n/a'], limits],
    ['fewer readings than labels', ['14:05', '15:05'], ['3'], limits],
    ['no minimum', ['14:05'], ['3'], sensor(', "temperature_max": 8')],
    ['a maximum that is not a number', ['14:05'], ['3'], sensor(', "temperature_min": 1, "temperature_max": "high"')],
  ])('cannot be read with %s: it is logged and the sheet shows the error', async (_name, labels, data, s) => {
    // Silences the expected log while counting it: each bad input must be caught once and reported
    // once.
    const log = jest.spyOn(logger, 'error').mockImplementation(() => {});
    expect((await build(labels, data, s)).type).toBe('error');
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('prints its states', async () => {
    expect(String(await build(['14:05'], ['3.5']))).toBe(
      'TemperatureGraphState.main(graphOne: [(14, 3.5, 14:05)], temperatureMax: 8, temperatureMin: -2)',
    );
  });

  // The lists print their items bare, while the sensor is printed as JSON with quotes.
  it('prints its event with the lists and the sensor', () => {
    expect(String(TemperatureGraphEvent.initialize(['14:05'], ['3.5'], sensor('')))).toBe(
      'TemperatureGraphEvent.initialize(labels: [14:05], data: [3.5], sensor: {"sensor_designation":"Sonde 1"})',
    );
  });
});
