/*
 * These tests pin the exact requests that the repositories send: method, path, query text, form
 * text and headers. Each table row holds a call and the request expected from it; the loop runs
 * the call against the shared stub backend and compares the last recorded request with the row.
 * Further tests cover a replaced HTTP client, engine commands whose connection drops, and where
 * the address lookup goes when the web build sets its own address. Tests that change the client,
 * the stub's answer or a build setting put it back, since later tests use the same objects.
 */
import { buildSettings } from '@/core/config/buildSettings';
import { EngineActions } from '@/domain/entity/engineActions';

import { type Harness, startHarness } from './testing/harness';
import { StubBackend } from './testing/stubBackend';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.stop());

/**
 * Read once while the file loads, so the day passed in a row and the date text expected from it
 * come from the same instant.
 */
const now = new Date();
/**
 * The `Date` constructor carries a day outside the month over: on 1 May, `daysAgo(1)` asks for day
 * 0 and gets 30 April, and `daysAgo(-1)` gives tomorrow. Noon keeps the result well away from
 * midnight, so a clock change cannot push it onto a neighbouring date.
 */
const daysAgo = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 12, 0);
/**
 * Written out from the local date fields instead of `toISOString`, which converts to UTC and could
 * name another day. `getMonth` counts from 0, hence the 1 added.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * 1 May 2024, 08:05 local time. The single-digit hour and minute make the padding visible: the
 * history row expects `heure_debut=08%3A05`.
 */
const start = new Date(2024, 4, 1, 8, 5);
const end = new Date(2024, 4, 7, 18, 30);
/**
 * The shared base for the anomaly calls. Empty lists are still sent, as `%5B%5D` ("[]"), whereas a
 * missing event id leaves its field out.
 */
const noFilter = { contactIds: [], end, offset: 0, start, thingIds: [] };

/**
 * `body` and `query` are the raw encoded texts. The query comes last because it may be left out,
 * and then the loop fills in the usual one.
 */
type Row = [name: string, call: (h: Harness) => Promise<unknown>, method: string, path: string, body: string, query?: string];

// Every authenticated request carries is_mobile=true and ends its form with _token.
const rows: Row[] = [
  ['getFleet, no group', (h) => h.vehicles.getFleet({ groupIds: [], offset: 0, search: '' }), 'POST', '/floot/getFloot',
    'offset=0&limit=15&recherche=&groupes=%5B%5D&_token=tok-1'],
  ['getFleet, group 4 and a search', (h) => h.vehicles.getFleet({ groupIds: [4], offset: 30, search: 'Camion 1' }), 'POST',
    '/floot/getFloot', 'offset=30&limit=15&recherche=Camion+1&groupes=%5B4%5D&_token=tok-1'],
  ['getFleetDetails', (h) => h.vehicles.getFleetDetails({ thingId: 12 }), 'POST', '/floot/getFlootDetail',
    'thing_id=12&_token=tok-1'],
  ['getFlootMapGlobal', (h) => h.vehicles.getFlootMapGlobal(), 'POST', '/thing/getFlootMapGlobal', '_token=tok-1'],
  ['getThings', (h) => h.vehicles.getThings(), 'POST', '/thing/getThings', '_token=tok-1'],
  ['getContacts', (h) => h.vehicles.getContacts(), 'POST', '/contact/comboContact', '_token=tok-1'],
  ['getEvents', (h) => h.vehicles.getEvents(), 'POST', '/event/getListeEvents', '_token=tok-1'],
  ['getRoadPositions, today', (h) => h.vehicles.getRoadPositions({ day: daysAgo(0), thingId: 7 }), 'POST',
    '/floot/getThingRoad', `date=${ymd(daysAgo(0))}&model_id=1&thing_id=7&_token=tok-1`],
  ['getRoadPositions, yesterday', (h) => h.vehicles.getRoadPositions({ day: daysAgo(1), thingId: 7 }), 'POST',
    '/floot/getThingRoad', `date=${ymd(daysAgo(1))}&model_id=2&thing_id=7&_token=tok-1`],
  ['getRoadPositions, day before yesterday', (h) => h.vehicles.getRoadPositions({ day: daysAgo(2), thingId: 7 }),
    'POST', '/floot/getThingRoad', `date=${ymd(daysAgo(2))}&model_id=3&thing_id=7&_token=tok-1`],
  ['getRoadPositions, tomorrow', (h) => h.vehicles.getRoadPositions({ day: daysAgo(-1), thingId: 7 }), 'POST',
    '/floot/getThingRoad', `date=${ymd(daysAgo(-1))}&model_id=3&thing_id=7&_token=tok-1`],
  ['getHistoriqueDesPositions',
    (h) => h.vehicles.getHistoriqueDesPositions({ thingId: 12, start, end, limit: 45, offset: 90 }), 'POST',
    '/zarvik/getHistoriqueDesPositions',
    'date_debut=2024-05-01&date_fin=2024-05-07&heure_debut=08%3A05&heure_fin=18%3A30&limit=45&offset=90' +
      '&thing_id_list=%5B12%5D&_token=tok-1'],
  ['executeAction, cut', (h) => h.vehicles.executeAction({ action: EngineActions.CutEngine, thingId: 3 }), 'POST',
    '/command/stopEngineCommand', 'thing_id=3&_token=tok-1'],
  ['executeAction, start', (h) => h.vehicles.executeAction({ action: EngineActions.StartEngine, thingId: 3 }), 'POST',
    '/command/startEngineCommand', 'thing_id=3&_token=tok-1'],
  ['updateParamThing', (h) => h.vehicles.updateParamThing({ designation: 'Camion & Co', thingId: 3 }), 'POST',
    '/thing/setParamThing', 'thing_id=3&thing_designation=Camion+%26+Co&_token=tok-1'],
  // A GET carries no body, and its address no token: the bearer header stands for it.
  ['getLocation', (h) => h.vehicles.getLocation({ latitude: '36.744401', longitude: '3.185669' }), 'GET',
    '/nominatim/reverse', '', 'lat=36.744401&lon=3.185669&format=jsonv2&is_mobile=true'],
  ['login', (h) => h.auth.login({ email: 'jean dupont@x.dz', password: 'p@ss word', version: '1.0.3' }), 'POST',
    '/login', '', 'email=jean+dupont%40x.dz&password=p%40ss+word&version=1.0.3&serial_number'],
  ['getVehicleGroups', (h) => h.groups.getVehicleGroups(), 'POST', '/thing/getThingGroupe', '_token=tok-1'],
  ['getColdRooms', (h) => h.coldRooms.getColdRooms({ offset: 15 }), 'POST', '/floot/getComposedThings',
    'offset=15&limit=15&_token=tok-1'],
  ['getActivities, no option', (h) => h.activities.getActivities({ end, offset: 0, start, thingIds: [] }), 'POST',
    '/zarvik/getDailyActivites', 'limit=15&offset=0&date_debut=2024-05-01&date_fin=2024-05-07&_token=tok-1'],
  ['getActivities, every option',
    (h) => h.activities.getActivities({ end, groupId: 3, offset: 15, speed: 60, start, thingIds: [5, 9] }), 'POST',
    '/zarvik/getDailyActivites',
    'limit=15&offset=15&date_debut=2024-05-01&date_fin=2024-05-07&speed=60&thing_group_id=3' +
      '&things_list=%5B5%2C9%5D&_token=tok-1'],
  ['getParking', (h) => h.parking.getParking({ end, offset: 0, start, thingId: 8 }), 'POST',
    '/zarvik/getTourneesStationnement',
    'vehiculeId=8&offset=0&limit=15&date_debut=2024-05-01&date_fin=2024-05-07&_token=tok-1'],
  ['getAnomalies, no filter', (h) => h.anomalies.getAnomalies(noFilter), 'POST', '/anomalie/getAnomalies',
    'limit=15&offset=0&recherche=&date_debut=2024-05-01&date_fin=2024-05-07&driver_id_list=%5B%5D' +
      '&thing_id_list=%5B%5D&_token=tok-1'],
  ['getAnomalies, every filter',
    (h) => h.anomalies.getAnomalies({ contactIds: [2, 4], end, eventId: 6, offset: 15, start, thingIds: [3, 7, 12] }),
    'POST', '/anomalie/getAnomalies',
    'limit=15&offset=15&recherche=&event_id=6&date_debut=2024-05-01&date_fin=2024-05-07' +
      '&driver_id_list=%5B2%2C4%5D&thing_id_list=%5B3%2C7%2C12%5D&_token=tok-1'],
  ['getAlertsResume', (h) => h.anomalies.getAlertsResume({ ...noFilter, eventId: 6 }), 'POST',
    '/anomalie/getAlertesResume',
    'limit=15&offset=0&recherche=&event_id=6&date_debut=2024-05-01&date_fin=2024-05-07&driver_id_list=%5B%5D' +
      '&thing_id_list=%5B%5D&_token=tok-1'],
];

describe('requests', () => {
  // The default applies to every row without a seventh element, so only the GET and the login
  // spell out their query.
  it.each(rows)('%s', async (_name, call, method, path, body, query = 'is_mobile=true') => {
    // The result is ignored because only the request matters. Some calls, such as
    // `getFleetDetails`, cannot read the stub's default answer with its empty list, yet their
    // request has been recorded by then.
    await call(h);
    const sent = h.backend.last;
    // Whole texts are compared, so a change in field order or encoding fails as well: a space must
    // be sent as "+", "&" as `%26` and "@" as `%40`.
    expect({ method: sent.method, path: sent.path, query: sent.query, body: sent.body }).toEqual({
      method,
      path,
      query,
      body,
    });
    // Login goes through its own client and must not carry the stored token, even though the
    // harness has put one in the store.
    if (path === '/login') {
      expect(sent.headers.authorization).toBeUndefined();
    } else {
      expect(sent.headers.authorization).toBe('Bearer tok-1');
      // The form content type is checked for POST only, as the address lookup sends no body.
      if (method === 'POST') expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    }
  });

  it('reads the client from the provider at every call', async () => {
    // The original client is kept both to forward to and to put back afterwards.
    const first = h.http.postDio;
    const calls: string[] = [];
    // The comma expression notes the path and then hands the call to the original client. The form
    // fields are not passed on, which is enough here because only the path is checked.
    const replacement = { post: async (path: string) => (calls.push(path), first.post(path)) };
    // The data source was built long before this line, so the call is noted only if it looks up
    // `postDio` on the provider each time instead of keeping the client it first saw.
    h.http.postDio = replacement as unknown as typeof first;
    try {
      await h.vehicles.getThings();
    } finally {
      h.http.postDio = first;
    }
    expect(calls).toEqual(['/thing/getThings']);
  });

  it.each([
    ['cut', EngineActions.CutEngine],
    ['start', EngineActions.StartEngine],
  ])(
    'sends an engine command once when its connection drops before the answer: %s',
    async (_name, action) => {
      const before = h.backend.requests.length;
      // The stub records the request and then destroys the socket, which is the moment at which a
      // client might be tempted to send again.
      h.backend.answer = { body: '', drop: true };
      try {
        const result = await h.vehicles.executeAction({ action, thingId: 3 });
        // The right side holds the failure, so this says that a dropped command is not reported as
        // done.
        expect(result.isLeft).toBe(false);
      } finally {
        // The stub's initial answer, written out again; without it the stub would go on dropping
        // the connections of later tests.
        h.backend.answer = { body: '{"success":1,"data":[]}' };
      }
      // Both commands must reach the server a single time, because a repeat would act on the
      // engine again.
      expect(h.backend.requests.length - before).toBe(1);
    },
  );
});

describe('the address lookup of the web build', () => {
  // Read while the describe block is being built, before any hook or test runs, so it holds the
  // setting from before these tests.
  const before = buildSettings.webGeocodingUrl;
  let plain: StubBackend;
  beforeAll(async () => {
    // A second stub without TLS. Having two servers lets a test tell from their request lists
    // which address was used.
    plain = new StubBackend(false);
    await plain.start();
    plain.answer = { body: '{"display_name":"Rue Didouche Mourad, Alger"}' };
  });
  afterAll(async () => {
    buildSettings.webGeocodingUrl = before;
    await plain.stop();
  });

  it('goes to the address the build sets, over plain HTTP too', async () => {
    buildSettings.webGeocodingUrl = `${plain.baseURL}/nominatim/reverse`;
    const address = await h.vehicles.getLocation({ latitude: '36.7', longitude: '3.1' });
    expect(address).toEqual({ isLeft: true, left: 'Rue Didouche Mourad, Alger' });
    // The coordinates and the `is_mobile` flag are added to the query in the same way as for the
    // usual address.
    expect(plain.last).toMatchObject({ method: 'GET', path: '/nominatim/reverse', query: 'lat=36.7&lon=3.1&format=jsonv2&is_mobile=true' });
  });

  it.each([
    '',
    'ftp://127.0.0.1/x',
    'javascript:alert(1)',
    '127.0.0.1:8787/nominatim/reverse',
    'http://geo.example.dz/nominatim/reverse',
    'http://127.0.0.1.example.dz/nominatim/reverse',
  ])(
    'keeps HTTPS on the geocoding host for the setting %p',
    async (value) => {
      // Each value is one the app must not follow: empty, another scheme, no scheme, or plain HTTP
      // to another host. The last one only begins like the local address; its host is a name under
      // example.dz.
      buildSettings.webGeocodingUrl = value;
      const count = plain.requests.length;
      // The default answer holds no "display_name", so the lookup itself fails. That is beside the
      // point, and the `catch` also absorbs a rejection, leaving the destination as the only thing
      // checked.
      await h.vehicles.getLocation({ latitude: '36.744401', longitude: '3.185669' }).catch(() => undefined);
      // The harness has set the geocoding host to the TLS stub, so arriving there means that the
      // HTTPS address was used.
      expect(h.backend.last.path).toBe('/nominatim/reverse');
      expect(plain.requests).toHaveLength(count);
    },
  );
});
