/*
 * These tests drive the repositories against a local TLS stub and check what comes out of each
 * kind of server answer: a value, or a failure with its kind and message. A test sets the stub's
 * answer, calls a repository method, and reduces the result through `outcome` so that both sides
 * compare as plain objects. One harness serves the whole file, so the stub's answer, its request
 * list and the list of removed keys are shared; only the removed keys are emptied before each
 * test. A test must therefore set its own answer before it calls, and count requests as a
 * difference.
 */
import { FakeConnectivity } from '@/core/platform/fakes';
import { connectivity } from '@/core/platform/connectivity';
import { EitherX, type Either } from '@/core/utils/failure/either';
import { Failure } from '@/core/utils/failure/failure';
import { JsonDecimal, type JsonObject } from '@/core/json/jsonReader';
import { EngineActions } from '@/domain/entity/engineActions';
import { Position } from '@/domain/entity/position';
import { Thing } from '@/domain/entity/thing';
import { VehicleDetails } from '@/domain/entity/vehicleDetails';

import { positionJson, thingJson, userAnswerJson, vehicleDetailsJson } from './testing/fixtures';
import { answerWith, type Harness, startHarness } from './testing/harness';

/**
 * Assigned in `beforeAll`, so it may be read inside tests and hooks but not while the describe
 * blocks and their tables are being built.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.stop());
beforeEach(() => {
  // The array is emptied in place because the harness keeps pushing into this same object;
  // assigning a new array here would cut the tests off from later removals.
  h.removed.length = 0;
});

/** The failure's kind and message, or the value. */
function outcome<T>(result: Either<T>): { value: T } | { kind: string; message: string | null } {
  // The left side holds the value and the right side the failure, so `isLeft` means success here.
  if (result.isLeft) return { value: EitherX.asLeft(result) };
  const f = EitherX.asRight(result);
  // This runs inside the helper so that a right side holding anything but a `Failure` fails the
  // test, even if it happens to have a matching kind and message.
  expect(f).toBeInstanceOf(Failure);
  return { kind: f.kind, message: f.message };
}

/**
 * Builds the expected shape of `outcome` for a failure. The kind defaults to the plain "Failure"
 * that refused answers give; null stands for a failure without a message.
 */
const failed = (message: string | null, kind = 'Failure') => ({ kind, message });

// The table fixes which "success" values count as yes: the numbers 1 and 1.0 and the boolean true,
// but not the texts "1" and "true", nor 1.5. Acceptance also needs status 200: the same
// `"success":1` with 201 fails. A refusal shows the answer's message, a number in its written form
// (12.0 gives "12.0"), and "Exception" when the message is null or absent.
describe('the answer test', () => {
  // [status, body, outcome]: accepted answers give the empty list of "data".
  it.each([
    [200, '{"success":1,"data":[]}', { value: [] }],
    [200, '{"success":1.0,"data":[]}', { value: [] }],
    [200, '{"success":true,"data":[]}', { value: [] }],
    [200, '{"success":"1","message":"Refusé","data":[]}', failed('Refusé')],
    [200, '{"success":"true","message":"Refusé","data":[]}', failed('Refusé')],
    [200, '{"success":false,"message":"Session invalide","data":[]}', failed('Session invalide')],
    [200, '{"success":0,"message":null,"data":[]}', failed('Exception')],
    [200, '{"success":1.5,"data":[]}', failed('Exception')],
    [200, '{"data":[]}', failed('Exception')],
    [200, '{"success":false,"message":12,"data":[]}', failed('12')],
    [200, '{"success":false,"message":12.0,"data":[]}', failed('12.0')],
    [201, '{"success":true,"message":"Créé","data":[]}', failed('Créé')],
    [201, '{"success":1,"data":[]}', failed('Exception')],
    [500, '{"success":1,"data":[]}', failed(null, 'ServerFailure')],
  ])('status %i with %s', async (status, body, expected) => {
    // The body is given as raw text instead of through `answerWith`, so that spellings such as 1.0
    // and 12.0 reach the client exactly as written.
    h.backend.answer = { status, body };
    expect(outcome(await h.groups.getVehicleGroups())).toEqual(expected);
  });

  it('sends nothing without a connection', async () => {
    // Earlier tests have already filled the request list, so only the difference between two
    // counts tells whether this call sent anything.
    const before = h.backend.requests.length;
    const offline = new FakeConnectivity();
    offline.kinds = ['none'];
    // The connectivity object is shared by the whole process. The `finally` below puts a fresh
    // fake back even when the expectation fails; otherwise the following tests would run offline
    // too.
    connectivity.set(offline);
    try {
      expect(outcome(await h.vehicles.getThings())).toEqual(failed(null, 'NoConnectionFailure'));
    } finally {
      connectivity.set(new FakeConnectivity());
    }
    // The failure kind alone would not prove that the check comes before the request; the
    // unchanged count does.
    expect(h.backend.requests.length).toBe(before);
  });
});

describe('lists', () => {
  it('turns each element into an entity, in order', async () => {
    // The ids are sent as 2, 1 so that a list sorted by id on the way would not pass.
    answerWith(h.backend, { success: 1, data: [thingJson(2), thingJson(1)] });
    const things = EitherX.asLeft(await h.vehicles.getThings());
    expect(things.map((t) => t.thing_id)).toEqual([2, 1]);
    expect(things[0].equals(Thing.fromMap(thingJson(2)))).toBe(true);
  });

  it.each([
    ['a null "data"', { success: 1, data: null }],
    ['no "data"', { success: 1 }],
    ['an object as "data"', { success: 1, data: thingJson() }],
    ['an element that is not an object', { success: 1, data: [thingJson(1), 'x'] }],
    ['one bad element', { success: 1, data: [thingJson(1), { ...thingJson(2), thing_designation: null }] }],
  ])('fails on %s', async (_name, answer) => {
    // The cast lets one table hold answers of different shapes, including those that are wrong on
    // purpose.
    answerWith(h.backend, answer as JsonObject);
    const result = await h.vehicles.getThings();
    // Only the kind is compared, which leaves the wording of the message free. The last row also
    // shows that one unreadable element fails the whole list: thing 1 is valid, yet it is not
    // returned alone.
    expect(outcome(result)).toMatchObject({ kind: 'Failure' });
  });
});

describe('positions history', () => {
  // Months count from 0 in `Date`, so 4 is May: the range runs from 1 to 2 May 2024, midnight to
  // midnight, local time.
  const args = { thingId: 12, start: new Date(2024, 4, 1), end: new Date(2024, 4, 2), limit: 45, offset: 0 };

  it('gives the page and the total count', async () => {
    answerWith(h.backend, { success: true, totalRows: [{ count: 120 }], data: [positionJson(1), positionJson(2)] });
    const page = EitherX.asLeft(await h.vehicles.getHistoriqueDesPositions(args));
    // The total comes from "totalRows" and not from the length of the page: 120 rows exist, two of
    // them are in this answer.
    expect(page.total).toBe(120);
    // The fixture is rebuilt from each position's own order number and compared in full; the
    // expected pair of `true` values also fixes the page length at two.
    expect(page.positionsList.map((p) => p.equals(Position.fromMap(positionJson(p.order))))).toEqual([true, true]);
  });

  it.each([
    ['absent', undefined],
    ['an empty array', []],
    ['a count written 120.0', [{ count: new JsonDecimal(120) }]],
    ['without count', [{}]],
    ['a number', 120],
  ])('fails when "totalRows" is %s, even with valid data', async (_name, totalRows) => {
    // The answer is accepted and its "data" is readable, so a failure can only come from
    // "totalRows".
    const answer: JsonObject = { success: true, data: [positionJson(1)] };
    // For the "absent" row the key is left out altogether, since a key holding undefined would be
    // a different case.
    if (totalRows !== undefined) answer.totalRows = totalRows;
    answerWith(h.backend, answer);
    expect(outcome(await h.vehicles.getHistoriqueDesPositions(args))).toMatchObject({ kind: 'Failure' });
  });
});

describe('vehicle details', () => {
  it.each([
    ['no "success"', {}, 200],
    ['"success" 1', { success: 1 }, 200],
    ['"success" true, status 201', { success: true }, 201],
  ])('accepts an answer with %s', async (_name, envelope, status) => {
    // The row's envelope is merged with full details, and the row's status is sent too. Unlike the
    // list calls, this one accepts a missing "success" and a 201.
    answerWith(h.backend, { ...envelope, data: vehicleDetailsJson(4) }, status);
    const details = EitherX.asLeft(await h.vehicles.getFleetDetails({ thingId: 4 }));
    expect(details.equals(VehicleDetails.fromMap(vehicleDetailsJson(4)))).toBe(true);
  });

  it('fails with the message of an answer whose "success" says no, even with full data', async () => {
    // The details are complete, so the test shows that the refusal is noticed before "data" is
    // turned into an entity.
    answerWith(h.backend, { success: false, message: 'Véhicule introuvable', data: vehicleDetailsJson(4) });
    expect(outcome(await h.vehicles.getFleetDetails({ thingId: 4 }))).toEqual(failed('Véhicule introuvable'));
  });

  it('fails when "data" is not an object', async () => {
    // The details themselves are valid; only the array around them makes the answer unreadable.
    answerWith(h.backend, { success: 1, data: [vehicleDetailsJson(4)] });
    expect(outcome(await h.vehicles.getFleetDetails({ thingId: 4 }))).toMatchObject({ kind: 'Failure' });
  });
});

describe('commands and renaming', () => {
  it('give no value and true', async () => {
    // The answer has no "data" on purpose: a command and a renaming need only an accepted answer.
    answerWith(h.backend, { success: 1, message: 'OK' });
    // `toEqual` ignores keys that hold undefined, but a failure would still not match, because its
    // kind is a key with a real value.
    expect(outcome(await h.vehicles.executeAction({ action: EngineActions.CutEngine, thingId: 3 }))).toEqual({
      value: undefined,
    });
    expect(outcome(await h.vehicles.updateParamThing({ designation: 'A', thingId: 3 }))).toEqual({ value: true });
  });

  it.each([
    ['the connection lost after the server read it', { body: '', drop: true }],
    ['an HTML page with status 200', { body: '<html><body>OK</body></html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['an answer cut short', { body: '{"success":1,"mess' }],
    ['a gateway that gave up', { status: 504, body: '' }],
  ])('a command with %s may have been carried out: sent once, outcome unknown', async (_name, answer) => {
    // The count is taken before the command so that a silent second sending would show up at the
    // end of the test.
    const before = h.backend.requests.length;
    h.backend.answer = answer;
    // A 504 belongs to this group because the request may have gone past the gateway, whereas the
    // plain 500 in the next table gives a `ServerFailure`.
    expect(outcome(await h.vehicles.executeAction({ action: EngineActions.CutEngine, thingId: 3 }))).toEqual(
      failed(null, 'CommandOutcomeUnknownFailure'),
    );
    expect(h.backend.requests.length).toBe(before + 1);
  });

  it.each([
    ['a refusal with its message', { success: false, message: 'Boîtier hors ligne' }, 200, failed('Boîtier hors ligne')],
    ['a refused status', { success: 1 }, 500, failed(null, 'ServerFailure')],
  ])('a command that meets %s was not carried out', async (_name, answer, status, expected) => {
    answerWith(h.backend, answer, status);
    // A readable refusal or a 500 must keep its own failure kind; reporting it as an unknown
    // outcome would hide that the command was turned down.
    expect(outcome(await h.vehicles.executeAction({ action: EngineActions.StartEngine, thingId: 3 }))).toEqual(expected);
  });

  it('fail with the message of a refused answer', async () => {
    answerWith(h.backend, { success: false, message: 'Nom déjà utilisé' });
    expect(outcome(await h.vehicles.updateParamThing({ designation: 'A', thingId: 3 }))).toEqual(
      failed('Nom déjà utilisé'),
    );
  });
});

describe('reverse geocoding', () => {
  const point = { latitude: '36.7', longitude: '3.1' };

  it.each([
    ['a text', { display_name: 'Rue Didouche Mourad, Alger' }, 200, 'Rue Didouche Mourad, Alger'],
    ['a number, in its text form', { display_name: new JsonDecimal(12) }, 200, '12.0'],
    ['status 201, untested', { display_name: 'Alger', success: false }, 201, 'Alger'],
  ])('gives the address from %s', async (_name, answer, status, address) => {
    // The address lookup applies no answer test, so the last row passes with status 201 and even
    // with `success: false`.
    answerWith(h.backend, answer, status);
    // The number 12 held as a `JsonDecimal` comes out as "12.0", the form it has in the JSON text.
    expect(outcome(await h.vehicles.getLocation(point))).toEqual({ value: address });
  });

  it.each([
    ['absent', {}],
    ['null', { display_name: null }],
  ])('fails when "display_name" is %s', async (_name, answer) => {
    answerWith(h.backend, answer);
    expect(outcome(await h.vehicles.getLocation(point))).toMatchObject({ kind: 'Failure' });
  });
});

describe('login', () => {
  const credentials = { email: 'a@b.dz', password: 'x', version: '1.0.0' };

  it.each([
    ['true', true],
    ['1', 1],
  ])('reads the user of an answer whose "success" is %s', async (_name, success) => {
    // The row's value comes after the spread, so it replaces the "success" of the fixture.
    answerWith(h.backend, { ...userAnswerJson(), success });
    const user = EitherX.asLeft(await h.auth.login(credentials));
    // The user's `success` is the boolean true in both rows, also when the answer wrote it as 1.
    expect([user.contact_id, user.entreprise_id, user.contact_designation, user.success]).toEqual([
      42,
      5,
      'Karim Benali',
      true,
    ]);
    expect(h.removed).toEqual([]);
  });

  it.each([
    ['a refused answer, with its message', { success: false, message: 'Mot de passe incorrect' }, 200,
      failed('Mot de passe incorrect')],
    ['a 201 answer', userAnswerJson(), 201, failed('Connexion réussie')],
    ['an answer whose user cannot be read', { ...userAnswerJson(), entreprise_id: null }, 200, { kind: 'Failure' }],
    ['an answer without "data"', { ...userAnswerJson(), data: undefined }, 200, { kind: 'Failure' }],
    ['an answer without API token', { ...userAnswerJson(), data: { csrf_token: 'csrf-1' } }, 200, { kind: 'Failure' }],
    ['an empty API token', { ...userAnswerJson(), data: { api_token: '', csrf_token: 'c' } }, 200, { kind: 'Failure' }],
    ['a blank API token', { ...userAnswerJson(), data: { api_token: ' \t' } }, 200, { kind: 'Failure' }],
    ['a number as API token', { ...userAnswerJson(), data: { api_token: 1234 } }, 200, { kind: 'Failure' }],
    ['an object as API token', { ...userAnswerJson(), data: { api_token: { t: 'a' } } }, 200, { kind: 'Failure' }],
    ['a null API token', { ...userAnswerJson(), data: { api_token: null } }, 200, { kind: 'Failure' }],
  ])('fails on %s and removes what the login client stored', async (_name, answer, status, expected) => {
    // The cast is needed for the row that sets "data" to undefined, which a `JsonObject` does not
    // admit.
    answerWith(h.backend, answer as JsonObject, status);
    // `toMatchObject` lets rows that name only a kind pass with any message, while the first two
    // rows also pin the message.
    expect(outcome(await h.auth.login(credentials))).toMatchObject(expected);
    // The order is that of the calls in `forgetSession`, so changing the sequence there means
    // changing this list. Exact equality also shows that nothing else is removed from the
    // encrypted store.
    expect(h.removed).toEqual(['api_token', 'csrf_token', 'cookie', 'refreshToken']);
  });

  it('removes nothing when the server refused the request', async () => {
    // The body is a full login answer, so the status alone decides. The data source posts before
    // its `try` block, so a request that rejects there never reaches the clean-up, and a session
    // stored earlier stays.
    answerWith(h.backend, userAnswerJson(), 500);
    expect(outcome(await h.auth.login(credentials))).toEqual(failed(null, 'ServerFailure'));
    expect(h.removed).toEqual([]);
  });
});
