/*
 * Feeds broken answers to each repository operation and checks that the result is a Failure value,
 * never an entity and never a thrown error. The operations table describes each call, a
 * well-formed answer and the fields it cannot do without. From that description malformed derives
 * random breakages with fast-check, and the test at the end sends them one after another through
 * the shared stub backend. A new operation needs only a new row, provided its shape and envelope
 * match how its answer is read.
 */
import * as fc from 'fast-check';

import { EitherX, type Either } from '@/core/utils/failure/either';
import { Failure } from '@/core/utils/failure/failure';
import { encodeJson, type JsonObject, type JsonValue } from '@/core/json/jsonReader';
import { EngineActions } from '@/domain/entity/engineActions';

import {
  activityJson,
  alertResumeJson,
  anomalyJson,
  coldRoomJson,
  contactJson,
  eventJson,
  groupJson,
  parkingJson,
  positionJson,
  roadPositionJson,
  thingJson,
  userAnswerJson,
  vehicleDetailsJson,
  vehicleJson,
  vehicleMapJson,
} from './testing/fixtures';
import { type Harness, startHarness } from './testing/harness';
import type { StubAnswer } from './testing/stubBackend';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.stop());

/**
 * A symbol cannot clash with any JSON value, so "leave the key out" stays distinct from "set it to
 * null".
 */
const ABSENT = Symbol('absent');
type Replacement = JsonValue | typeof ABSENT;

/** Values that break each kind of required field. */
const wrongFor = {
  integer: [ABSENT, null, '12', true, [], {}],
  text: [ABSENT, null, 12, true, [], {}],
  list: [ABSENT, null, 'x', 12, {}],
  object: [ABSENT, null, 'x', 12, []],
  number: [ABSENT, null, '12.5', true, []],
  numericText: [ABSENT, null, 'abc', '', true],
  arrayText: [ABSENT, null, 12, [], '', '{}', '[1]', 'pas du JSON'],
} satisfies Record<string, Replacement[]>;
/**
 * Since wrongFor is checked with satisfies and not annotated, its own keys survive, and a row that
 * names an unknown kind does not compile.
 */
type Kind = keyof typeof wrongFor;

const put = (object: JsonObject, key: string, value: Replacement): JsonObject => {
  // Works on a shallow copy, so the object passed in keeps its fields.
  const copy = { ...object };
  if (value === ABSENT) delete copy[key];
  else copy[key] = value;
  return copy;
};

/** An operation, a well-formed answer for it, and the fields whose breaking must fail it. */
type Operation = {
  /**
   * Used as the test's title.
   */
  name: string;
  call: (h: Harness) => Promise<Either<unknown>>;
  /**
   * The number of entities to put in "data". Operations that answer with a single object or with
   * no entity ignore it.
   */
  answer: (items: number) => JsonObject;
  /** Where the entities are: "data" as a list, "data" as one object, or the answer itself. */
  shape: 'list' | 'object' | 'top' | 'none';
  /**
   * Pairs of field name and kind; the kind selects the wrong values to try. Leave out fields that
   * may be null or missing, since breaking those would not make the call fail.
   */
  required?: [string, Kind][];
  /** false when "success" is not tested. */
  envelope?: 'full' | 'presentOnly' | 'none';
  /**
   * Whole answers that must fail for reasons particular to this operation, used as they are.
   */
  extra?: fc.Arbitrary<JsonObject>[];
};

const period = { start: new Date(2024, 4, 1, 8, 5), end: new Date(2024, 4, 7, 18, 30) };
const filter = { ...period, contactIds: [2], offset: 0, thingIds: [3], eventId: 6 };

/**
 * Elements are numbered from 1, so listAnswer(thingJson)(2) holds thingJson(1) and thingJson(2).
 */
const listAnswer = (element: (i: number) => JsonObject) => (items: number) => ({
  success: 1,
  message: '',
  data: Array.from({ length: items }, (_, i) => element(i + 1)),
});

const operations: Operation[] = [
  { name: 'getFleet', call: (h) => h.vehicles.getFleet({ groupIds: [4], offset: 0, search: '' }),
    answer: listAnswer(vehicleJson), shape: 'list',
    required: [['thing_id', 'integer'], ['thing_designation', 'text'], ['adresse', 'text'], ['km_actuel', 'text'],
      ['alertes', 'integer'], ['currrent_mission', 'list'], ['groupe_vehicule', 'list']] },
  { name: 'getFleetDetails', call: (h) => h.vehicles.getFleetDetails({ thingId: 1 }),
    // presentOnly because the details call accepts an answer without "success"; the breakages must
    // then not count its absence as an error.
    answer: () => ({ success: 1, data: vehicleDetailsJson() }), shape: 'object', envelope: 'presentOnly',
    required: [['thing_id', 'integer'], ['Chauffeur', 'text'], ['matricule', 'text'], ['visible', 'integer'],
      ['next_mission_point', 'list'], ['groupe_vehicule', 'list']] },
  { name: 'getFlootMapGlobal', call: (h) => h.vehicles.getFlootMapGlobal(), answer: listAnswer(vehicleMapJson),
    shape: 'list', required: [['thing_id', 'integer'], ['driver', 'text'], ['speed', 'text'], ['nb_alerts', 'integer'],
      ['currrent_mission', 'list']] },
  { name: 'getThings', call: (h) => h.vehicles.getThings(), answer: listAnswer(thingJson), shape: 'list',
    required: [['ordre', 'integer'], ['thing_id', 'integer'], ['thing_designation', 'text']] },
  { name: 'getContacts', call: (h) => h.vehicles.getContacts(), answer: listAnswer(contactJson), shape: 'list',
    required: [['contact_id', 'integer'], ['contact_designation', 'text']] },
  { name: 'getEvents', call: (h) => h.vehicles.getEvents(), answer: listAnswer(eventJson), shape: 'list',
    required: [['event_id', 'integer'], ['event_designation', 'text']] },
  { name: 'getRoadPositions', call: (h) => h.vehicles.getRoadPositions({ day: new Date(2024, 4, 1), thingId: 1 }),
    answer: listAnswer(roadPositionJson), shape: 'list',
    required: [['trace_id', 'integer'], ['date', 'text'], ['vitesse', 'integer'], ['angle', 'numericText']] },
  { name: 'getHistoriqueDesPositions',
    call: (h) => h.vehicles.getHistoriqueDesPositions({ thingId: 1, ...period, limit: 45, offset: 0 }),
    // This call also needs a readable "totalRows", so the well-formed answer must include one. The
    // extra answers break only that part and keep two valid positions.
    answer: (items) => ({ ...listAnswer(positionJson)(items), totalRows: [{ count: 90 }] }), shape: 'list',
    required: [['trace_id', 'integer'], ['driver', 'text'], ['batterie_gps', 'number'], ['order', 'integer'],
      ['GSM', 'integer']],
    extra: [
      fc.constantFrom<JsonValue | typeof ABSENT>(ABSENT, null, [], [{}], [{ count: '90' }], [{ count: 90.5 }], 90, {})
        .map((totalRows) => put({ ...listAnswer(positionJson)(2), totalRows: [] }, 'totalRows', totalRows)),
    ] },
  { name: 'executeAction', call: (h) => h.vehicles.executeAction({ action: EngineActions.StartEngine, thingId: 1 }),
    // With shape none, neither "data" nor any field is broken; only the envelope and the body as a
    // whole are.
    answer: () => ({ success: 1, message: 'OK' }), shape: 'none' },
  { name: 'updateParamThing', call: (h) => h.vehicles.updateParamThing({ designation: 'A', thingId: 1 }),
    answer: () => ({ success: true, message: 'OK' }), shape: 'none' },
  { name: 'getLocation', call: (h) => h.vehicles.getLocation({ latitude: '36.7', longitude: '3.1' }),
    // No envelope is tested for geocoding, so changing "success" would still give an address. Its
    // own breakages are the answers without a usable "display_name".
    answer: () => ({ display_name: 'Alger' }), shape: 'none', envelope: 'none',
    extra: [fc.constantFrom<JsonObject>({}, { display_name: null }, { address: 'Alger' })] },
  { name: 'login', call: (h) => h.auth.login({ email: 'a@b.dz', password: 'x', version: '1.0.0' }),
    answer: userAnswerJson, shape: 'top',
    required: [['entreprise_id', 'integer'], ['message', 'text'], ['contact_designation', 'text']] },
  { name: 'getVehicleGroups', call: (h) => h.groups.getVehicleGroups(), answer: listAnswer(groupJson), shape: 'list',
    required: [['thing_group_id', 'integer'], ['nbr_things', 'text']] },
  { name: 'getColdRooms', call: (h) => h.coldRooms.getColdRooms({ offset: 0 }), answer: listAnswer(coldRoomJson),
    shape: 'list', required: [['thing_id', 'integer'], ['thing_serial_number', 'text'], ['sensors', 'arrayText']] },
  { name: 'getActivities', call: (h) => h.activities.getActivities({ ...period, offset: 0, thingIds: [] }),
    answer: listAnswer(activityJson), shape: 'list',
    required: [['report_id', 'integer'], ['date', 'text'], ['report_detail', 'object']] },
  { name: 'getParking', call: (h) => h.parking.getParking({ ...period, offset: 0, thingId: 1 }),
    answer: listAnswer(parkingJson), shape: 'list',
    required: [['type_id', 'integer'], ['type', 'text'], ['report_detail', 'object']] },
  { name: 'getAnomalies', call: (h) => h.anomalies.getAnomalies(filter), answer: listAnswer(anomalyJson),
    shape: 'list', required: [['trace_alert_id', 'integer'], ['anomalie', 'text'], ['alert_degre_designation', 'text']] },
  { name: 'getAlertsResume', call: (h) => h.anomalies.getAlertsResume(filter), answer: listAnswer(alertResumeJson),
    shape: 'list', required: [['event_id', 'integer'], ['event_designation', 'text'], ['event_data', 'object']] },
];

/**
 * Sets only the body and leaves the other settings of the stub answer out.
 */
const json = (value: JsonValue): StubAnswer => ({ body: encodeJson(value) });

/** Every malformed answer that applies to the operation. */
function malformed(op: Operation): fc.Arbitrary<StubAnswer> {
  // At least one item, so that there is always an element whose field can be broken.
  const items = fc.integer({ min: 1, max: 3 });
  // Also the source of the truncated bodies: the cut falls at length minus one at the latest, so
  // at least the last character is lost, and a cut at 0 gives an empty body.
  const valid = items.map((n) => encodeJson(op.answer(n)));
  const kinds: fc.Arbitrary<StubAnswer>[] = [
    // Not JSON at all.
    fc
      .oneof(fc.string(), fc.constantFrom('', '<html><body>502 Bad Gateway</body></html>', 'OK'))
      .filter((s) => {
        // A random string can happen to be JSON, such as "12". Those are dropped here, which keeps
        // this group to bodies that do not parse; JSON that is not an object has its own group
        // below.
        try {
          JSON.parse(s);
          return false;
        } catch {
          return true;
        }
      })
      .map((body) => ({ body })),
    // Cut short.
    valid.chain((text) => fc.nat({ max: text.length - 1 }).map((at) => ({ body: text.slice(0, at) }))),
    // A body that does not say it is JSON.
    fc
      .tuple(valid, fc.constantFrom<string | null>('text/html', 'text/plain; charset=utf-8', 'application/xml', null))
      .map(([body, contentType]) => ({ body, contentType })),
    // JSON, but not an object.
    fc.oneof(fc.array(fc.integer()), fc.integer(), fc.string(), fc.boolean(), fc.constant(null)).map((v) => json(v)),
  ];

  if (op.envelope !== 'none') {
    // The texts '1' and 'true' and the number 2 look like agreement but must be refused like
    // false.
    const refused: Replacement[] = [false, 0, '1', 'true', 2, [], {}];
    // A missing or null "success" is a breakage only where the full envelope is required.
    if (op.envelope !== 'presentOnly') refused.push(ABSENT, null);
    kinds.push(
      fc.tuple(items, fc.constantFrom(...refused)).map(([n, success]) => json(put(op.answer(n), 'success', success))),
    );
  }
  if (op.shape === 'list' || op.shape === 'object') {
    // The last value is the container of the other shape: an object where a list is due, an array
    // where an object is due.
    const wrongData: Replacement[] = [ABSENT, null, 12, 'x', op.shape === 'list' ? {} : []];
    kinds.push(fc.constantFrom(...wrongData).map((data) => json(put(op.answer(1), 'data', data))));
  }
  if (op.shape === 'list') {
    kinds.push(
      fc
        .tuple(items, fc.nat(), fc.constantFrom<JsonValue>(12, 'x', null, [], true))
        .map(([n, at, element]) => {
          // Inserts a non-object among valid elements without removing any. The modulus n + 1
          // allows the end as a position too: with n = 2 and at = 5, 5 % 3 = 2 puts it after both
          // elements.
          const answer = op.answer(n);
          const data = [...(answer.data as JsonValue[])];
          data.splice(at % (n + 1), 0, element);
          return json({ ...answer, data });
        }),
    );
  }
  if (op.required) {
    // The field is drawn first and the wrong value second, from the list for that field's kind, so
    // a value is never paired with a field that might accept it.
    const field = fc.constantFrom(...op.required).chain(([key, kind]) =>
      fc.constantFrom(...(wrongFor[kind] as Replacement[])).map((value) => [key, value] as const),
    );
    kinds.push(
      fc.tuple(items, fc.nat(), field).map(([n, at, [key, value]]) => {
        const answer = op.answer(n);
        // The login answer holds the user's fields beside "success", so the field is broken at the
        // top level.
        if (op.shape === 'top') return json(put(answer, key, value));
        if (op.shape === 'object') return json({ ...answer, data: put(answer.data as JsonObject, key, value) });
        const data = [...(answer.data as JsonObject[])];
        // Breaks one element and leaves the others valid. Here the modulus is n because the
        // element must exist: with n = 3 and at = 7, the element at index 1 is changed.
        data[at % n] = put(data[at % n], key, value);
        return json({ ...answer, data });
      }),
    );
  }
  for (const extra of op.extra ?? []) kinds.push(extra.map((answer) => json(answer)));
  // Draws among the kinds that were collected, so each operation meets only breakages that apply
  // to it.
  return fc.oneof(...kinds);
}

describe('malformed answers', () => {
  it.each(operations.map((op) => [op.name, op] as const))('%s always gives a failure value', async (_name, op) => {
    // A well-formed answer passes, so the failures below come from the breakage alone.
    h.backend.answer = { body: encodeJson(op.answer(2)) };
    expect((await op.call(h)).isLeft).toBe(true);

    await fc.assert(
      fc.asyncProperty(malformed(op), async (answer) => {
        // The answer is shared state on the backend. This works because fast-check awaits one run
        // before it starts the next.
        h.backend.answer = answer;
        const result = await op.call(h);
        // An exception escaping the call would also fail the property, since the awaited promise
        // would reject before this check.
        expect(result.isLeft).toBe(false);
        expect(EitherX.asRight(result)).toBeInstanceOf(Failure);
      }),
      { numRuns: 60 },
    );
  });
});
