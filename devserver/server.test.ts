import http from 'node:http';

import { DEMO_EMAIL, DEMO_PASSWORD } from './demo';
import { API_BASE, type DevServer, startDevServer } from './server';

// A fixed clock: Wednesday 15 May 2024, 16:30 local time.
const NOW = new Date(2024, 4, 15, 16, 30, 0);
/**
 * Must name the same day as NOW, because the seeded data is relative to the server's clock and the
 * requests below ask for it by date.
 */
const TODAY = '2024-05-15';
/**
 * Seven days before TODAY, the start of the period used by the entity checks.
 */
const WEEK_AGO = '2024-05-08';

/**
 * The body stays an unparsed text, since some tests look at how a number is written and others
 * expect JSON that does not parse.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let server: DevServer;

/**
 * Resolves for an answer of whatever status, 401 and 503 included, and rejects only when the
 * exchange itself breaks. The fault tests rely on that split to tell an error status from a
 * dropped connection. Headers given in the options override the form content type.
 */
function send(
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server.url}${path}`,
      { method, headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...options.headers } },
      (res) => {
        // The bytes are joined before decoding, because a chunk may end in the middle of a
        // multi-byte character such as "é".
        const chunks: Buffer[] = [];
        // An answer broken off midway.
        res.on('aborted', () => reject(new Error('aborted')));
        res.on('error', reject);
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    // A connection closed before any answer surfaces here and not on the response, which is how a
    // drop fault is seen.
    req.on('error', reject);
    // With no body given, end receives undefined and sends an empty request body.
    req.end(options.body);
  });
}

/**
 * The credentials travel in the query, where the server's login reads them, and URLSearchParams
 * escapes the "@" of the email. The serial_number key is appended bare, without a value.
 */
const loginPath = (email: string, password: string) =>
  `${API_BASE}/login?${new URLSearchParams({ email, password, version: '1.0.0' })}&serial_number`;

/**
 * Opens a new session on each call, so a test can get a valid token even after an earlier one has
 * expired or reset the sessions.
 */
async function login(): Promise<string> {
  const reply = await send('POST', loginPath(DEMO_EMAIL, DEMO_PASSWORD));
  return JSON.parse(reply.text).data.api_token;
}

/** An authenticated call as the app's client makes it. */
async function call(token: string, path: string, fields: Record<string, string> = {}): Promise<Reply> {
  // The server wants the same token in the form and in the Authorization header. Being spread
  // last, _token also wins over a field of that name in the given fields.
  const body = new URLSearchParams({ ...fields, _token: token }).toString();
  return send('POST', `${API_BASE}${path}?is_mobile=true`, { headers: { Authorization: `Bearer ${token}` }, body });
}

/**
 * Expects status 200 but not success, because a refused command also comes back as 200 with
 * success 0. Tests that need another status or the raw text use call instead.
 */
async function data(token: string, path: string, fields: Record<string, string> = {}): Promise<any> {
  const reply = await call(token, path, fields);
  expect(reply.status).toBe(200);
  return JSON.parse(reply.text);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a server already running on the machine does not
  // get in the way. The tests read the real address from server.url.
  server = await startDevServer({ port: 0, now: () => NOW });
});

// The promise is returned so that the runner waits until the connections are closed.
afterAll(() => server.close());

// A fault set without once stays on its path, so without this it would also hit the tests that
// follow.
afterEach(() => server.clearFaults());

describe('login', () => {
  it('answers a correct login with the user, the tokens and the session cookies', async () => {
    const reply = await send('POST', loginPath(DEMO_EMAIL, DEMO_PASSWORD));
    expect(reply.status).toBe(200);
    // An exact comparison: a charset added to the content type would fail here.
    expect(reply.headers['content-type']).toBe('application/json');
    const body = JSON.parse(reply.text);
    // The user is read from the whole answer and needs a boolean success.
    expect(body).toMatchObject({ success: true, entreprise_id: 3, contact_designation: expect.any(String) });
    expect(typeof body.message).toBe('string');
    // The server writes 30 random bytes as 60 hex digits, well over the 20 characters asked for.
    expect(body.data.api_token).toMatch(/^\w{20,}$/);
    expect(body.data.csrf_token).toMatch(/^\w{20,}$/);
    expect(body.refresh_token).toMatch(/^\w{20,}$/);
    // Node gives set-cookie as an array, one entry per cookie, in the order in which the server
    // set them.
    const cookies = reply.headers['set-cookie'] ?? [];
    expect(cookies).toHaveLength(2);
    expect(cookies[0]).toMatch(/^XSRF-TOKEN=\w+;/);
  });

  // Both refusals keep status 200, so a client has to look at success rather than at the status.
  it.each([
    ['a wrong password', DEMO_EMAIL, 'wrong', 'Mot de passe incorrect'],
    ['an unknown user', 'nobody@zarvik.test', DEMO_PASSWORD, 'User does not exist'],
  ])('refuses %s with its message and no token', async (_case, email, password, message) => {
    const reply = await send('POST', loginPath(email, password));
    expect(reply.status).toBe(200);
    const body = JSON.parse(reply.text);
    // toEqual allows no further key, so this also proves that neither data nor a refresh token
    // comes with a refusal.
    expect(body).toEqual({ success: false, message });
    expect(reply.headers['set-cookie']).toBeUndefined();
  });
});

describe('token check', () => {
  // Each make function turns a valid token into the parts of one request. A missing part gives
  // 401, whereas parts that are present but unknown or unequal give 419. The made-up tokens are 40
  // characters long and well formed, so they fail on the session lookup and not on the header
  // pattern.
  it.each([
    ['no Authorization header', 401, (t: string) => ({ query: '?is_mobile=true', auth: undefined, form: t })],
    ['an unknown token', 419, () => ({ query: '?is_mobile=true', auth: 'x'.repeat(40), form: 'x'.repeat(40) })],
    ['no _token field', 401, (t: string) => ({ query: '?is_mobile=true', auth: t, form: undefined })],
    ['a _token other than the header', 419, (t: string) => ({ query: '?is_mobile=true', auth: t, form: 'y'.repeat(40) })],
    ['no is_mobile', 401, (t: string) => ({ query: '', auth: t, form: t })],
    ['everything right', 200, (t: string) => ({ query: '?is_mobile=true', auth: t, form: t })],
  ])('answers a call with %s with status %i', async (_case, status, make) => {
    // A real session is opened for each row, so only the altered part of the request can cause the
    // refusal.
    const token = await login();
    const { query, auth, form } = make(token);
    const reply = await send('POST', `${API_BASE}/thing/getThings${query}`, {
      headers: auth ? { Authorization: `Bearer ${auth}` } : {},
      body: form ? `_token=${form}` : '',
    });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json');
    // The accepted row is left out, since it answers with data and not with a refusal.
    if (status !== 200) expect(JSON.parse(reply.text)).toMatchObject({ success: 0, message: expect.any(String) });
  });

  it('refuses a token once the sessions have expired, and a new login works again', async () => {
    const token = await login();
    // Empties the session set directly through the exposed state. The token itself is unchanged
    // and fails only because it is no longer in the set.
    server.state.expireSessions();
    expect((await call(token, '/thing/getThings')).status).toBe(419);
    expect((await call(await login(), '/thing/getThings')).status).toBe(200);
  });
});

describe('paging', () => {
  it('pages the positions history by offset and limit, with the total of the whole query', async () => {
    const token = await login();
    const fields = (offset: number) => ({
      date_debut: TODAY,
      date_fin: TODAY,
      heure_debut: '00:00',
      heure_fin: '23:59',
      limit: '45',
      offset: String(offset),
      thing_id_list: '[3]',
    });
    const pages: any[][] = [];
    // The loop has no bound of its own and ends at the first page shorter than 45 rows. A total
    // that is a multiple of 45 would end it too, with an empty last page.
    for (let offset = 0; ; offset += 45) {
      // Uses call rather than data, because once parsed, 199 and 199.0 are the same number.
      const reply = await call(token, '/zarvik/getHistoriqueDesPositions', fields(offset));
      // The count must be written as an integer literal.
      expect(reply.text).toMatch(/"totalRows":\[\{"count":199\}\]/);
      const rows = JSON.parse(reply.text).data;
      pages.push(rows);
      if (rows.length < 45) break;
    }
    // One position every 5 minutes from midnight up to the server's now (16:30), none after it.
    expect(pages.map((p) => p.length)).toEqual([45, 45, 45, 45, 19]);
    // From 00:00 to 16:30 are 990 minutes, which makes 198 steps of five minutes and, with both
    // ends counted, 199 rows: four pages of 45 and one of 19.
    const rows = pages.flat();
    expect(rows[0].trace_date).toBe(`${TODAY} 00:00:00`);
    expect(rows[rows.length - 1].trace_date).toBe(`${TODAY} 16:30:00`);
    // As many different ids as rows means that no position is repeated where two pages meet.
    expect(new Set(rows.map((r) => r.trace_id)).size).toBe(199);
    // The order runs on across the pages from 1, so the second page starts at 46 and not again at
    // 1.
    expect(rows.map((r) => r.order)).toEqual(rows.map((_r, i) => i + 1));
  });

  it('pages the fleet by 15 and filters it by group and by search text', async () => {
    const token = await login();
    const fleet = async (offset: number, groupes = '[]', recherche = '') =>
      (await data(token, '/floot/getFloot', { offset: String(offset), limit: '15', recherche, groupes })).data;
    // The fleet has 40 vehicles, so offset 30 leaves 10. Offset 45 lies past the end and gives an
    // empty list with status 200, not an error.
    const pages = [await fleet(0), await fleet(15), await fleet(30), await fleet(45)];
    expect(pages.map((p) => p.length)).toEqual([15, 15, 10, 0]);
    expect(new Set(pages.flat().map((v: any) => v.thing_id)).size).toBe(40);

    const fridges = await fleet(0, '[6]');
    // Without this check an empty answer would pass, since the loop below would have nothing to
    // test.
    expect(fridges.length).toBeGreaterThan(0);
    for (const v of fridges) expect(v.groupe_vehicule.map((g: any) => g.thing_group_id)).toContain(6);

    // The name is sent in upper case to show that the search ignores case. Other vehicles may
    // match as well, hence toContain and not an exact list.
    const found = await fleet(0, '[]', pages[0][4].thing_designation.toUpperCase());
    expect(found.map((v: any) => v.thing_id)).toContain(pages[0][4].thing_id);
  });
});

describe('fault switches', () => {
  /** What came back: the status, "dropped" or "malformed". */
  const outcome = (token: string, path: string): Promise<number | string> =>
    call(token, path).then(
      (reply) => {
        // Parsing is tried before the status is returned, so a malformed answer counts as
        // malformed although its status is 200.
        try {
          JSON.parse(reply.text);
          return reply.status;
        } catch {
          return 'malformed';
        }
      },
      () => 'dropped',
    );

  // The last two columns are the outcomes of the first and second call to the faulty path. Only
  // the row with once recovers, from 500 to 200; the other faults stay until they are cleared.
  it.each([
    ['a status, once', { status: 500, once: true }, 500, 200],
    ['a malformed body', { malformed: true }, 'malformed', 'malformed'],
    ['a dropped connection', { drop: true }, 'dropped', 'dropped'],
  ])('applies %s to its path only', async (_case, fault, first, second) => {
    // The login comes before the fault is set, and the fault is keyed by the short API path,
    // without the base path.
    const token = await login();
    server.setFault('/thing/getThings', fault);
    expect(await outcome(token, '/thing/getThings')).toBe(first);
    // Called between the two requests to show that other paths are untouched and do not use up a
    // fault marked once.
    expect(await outcome(token, '/contact/comboContact')).toBe(200);
    expect(await outcome(token, '/thing/getThings')).toBe(second);
  });

  it('a cut after acting carries the command out and breaks its answer', async () => {
    const token = await login();
    server.setFault('/command/stopEngineCommand', { cutAfterActing: true, once: true });
    // Sent without a thing_id, so the answer breaks but vehicle 5 is left alone, as the next line
    // checks.
    expect(await outcome(token, '/command/stopEngineCommand')).toBe('dropped');
    expect((await data(token, '/floot/getFlootDetail', { thing_id: '5' })).data.cut_engine_status).toBe(0);
    server.setFault('/command/stopEngineCommand', { cutAfterActing: true, once: true });
    // The broken answer rejects the promise, which is caught here because the result to check is
    // the vehicle's state. The cut stays on vehicle 5 until the reset in the next test.
    await call(token, '/command/stopEngineCommand', { thing_id: '5' }).catch(() => 'dropped');
    expect((await data(token, '/floot/getFlootDetail', { thing_id: '5' })).data.cut_engine_status).toBe(1);
  });

  it('takes faults and a reset from the admin endpoint', async () => {
    const token = await login();
    // The path here is the full one with the base path, which the server accepts as well as the
    // short form used with setFault.
    const set = await send('POST', '/__admin/faults', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: `${API_BASE}/thing/getThings`, delayMs: 300, status: 503 }),
    });
    expect(set.status).toBe(200);
    const started = Date.now();
    expect((await call(token, '/thing/getThings')).status).toBe(503);
    // The limit is 20 ms below the delay that was set, so a timer firing slightly early does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);

    // The fault has no path, so it is refused, and the one set before stays in force until the
    // reset.
    expect((await send('POST', '/__admin/faults', { body: '{"status":500}' })).status).toBe(400);

    // Its status is not looked at: the 503 fault sits on another path, so this rename goes through
    // and gives the reset something to undo.
    await call(token, '/thing/setParamThing', { thing_id: '1', thing_designation: 'Renamed' });
    expect((await send('POST', '/__admin/reset')).status).toBe(200);
    // The reset drops faults, sessions and changes.
    expect((await call(token, '/thing/getThings')).status).toBe(419);
    // Needs a fresh login, because the reset dropped the old session along with the renamed
    // vehicle.
    const things = (await data(await login(), '/thing/getThings')).data;
    expect(things[0].thing_designation).not.toBe('Renamed');
  });
});

// A browser sends the preflight without the token, so it has to succeed on its own before the real
// POST is made.
it('answers CORS preflights without asking for a token', async () => {
  const reply = await send('OPTIONS', `${API_BASE}/floot/getFloot`, {
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    },
  });
  expect(reply.status).toBe(204);
  // The caller's own origin comes back, not "*".
  expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(reply.headers['access-control-allow-methods']).toContain('POST');
  expect(reply.headers['access-control-allow-headers']?.toLowerCase()).toContain('authorization');
});

describe('answers', () => {
  // Every key of each entity, letter for letter (headings under "gprmc_heading_deg", details under "report_detail").
  const KEYS: Record<string, string> = {
    Vehicle:
      'thing_id Chauffeur thing_designation adresse vitesse longitude latitude etat_moteur dernier_signal marque_id marque_designation model_id model_designation photo_vehicule icon_vehicule num_chassi matricule groupe_vehicule cut_engine_status km_actuel poids alertes is_frigo_installed is_oil_installed is_liquid_installed is_cut_engine_installed is_fuel_meter_installed currrent_mission next_mission_point',
    VehicleDetails:
      'thing_id thing_group_id Chauffeur chauffeur_photo chauffeur_telephone thing_designation photo_vehicule icon_vehicule num_chassi matricule vitesse vitesse_max vitesse_moy demarrage conduite staionnement longitude latitude gprmc_gps_status etatPorte etat_moteur niveau_carburant carburant huile frigo_status batterie_gps niveau_huile temperature_moteur gsm csq angle hdop batterie temperature_frigo km_actuel total_km poids usage_percentage activityImg dernier_signal is_frigo_installed is_oil_installed is_liquid_installed is_cut_engine_installed is_fuel_meter_installed coupe_courant cut_engine_status visible currrent_mission next_mission_point groupe_vehicule',
    VehicleMap:
      'thing_id device_id thing_group_id thing_designation thing_matricule driver longitude latitude speed engine_status poids date_dernier_signal nb_alerts icon thing_photo visible total_km gprmc_heading_deg currrent_mission next_mission_point',
    Position:
      'trace_id thing_id thing_designation thing_matricule driver thing_photo icone event_description latitude longitude trace_date trace_date_day speed etatPorte etat_moteur batterie_gps batterie_vehicule gprmc_heading_deg GPS GSM csq hdop gprmc_gps_status journey frigo_status carburant niveau_carburant huile temperature_frigo temperature_moteur is_frigo_installed is_oil_installed is_liquid_installed is_cut_engine_installed is_fuel_meter_installed coupe_courant OBD oil_value fuel_liters fuel_percent liquid_value is_new_changes is_new_position frigo_temperature max_acceleration_value max_deceleration_value order',
    RoadPosition: 'trace_id date_insertion date latitude longitude vitesse altitude vehicleId etatPorte etatMoteur photos angle',
    Anomaly:
      'ordre trace_alert_id device_id thing_id thing_designation thing_matricule driver anomalie trace_date trace_date_day latitude longitude anomalie_detail alert_degre_id alert_degre_designation point_designation point_list',
    AlertResume: 'event_id event_designation event_data',
    Activity: 'ordre report_id thing_id thing_designation thing_matricule entreprise_id periodicity date img img_path_for_excel report_detail',
    ActivityDetails:
      'speed_max speed_average total_parking_duration total_parking_duration_seconds total_tournee_duration total_tournee_duration_seconds heure_premier_demarrage heure_dernier_stationnement total_km max_acceleration_value max_deceleration_value',
    Parking:
      'ordre entreprise_id report_id driver engine_status type_id thing_designation thing_matricule type report_date_start_day report_date_start report_date_end periodicity report_detail',
    ParkingReportDetails: 'duration speed_max speed_avg start_longitude start_latitude end_longitude end_latitude distance',
    ColdRoom: 'thing_id device_id thing_designation thing_type_id thing_matricule thing_serial_number sensors',
    Thing: 'ordre thing_id thing_designation',
    Group: 'thing_group_id thing_group_designation thing_groupe_type entreprise_id is_default nbr_things',
    Contact: 'contact_id contact_reference_interne contact_designation',
    Event: 'event_id event_designation event_type_id event_groupe_id',
  };
  const period = { date_debut: WEEK_AGO, date_fin: TODAY };
  // The empty lists are sent as the text "[]" and do not restrict the result, since the checks
  // below expect at least one row with them.
  const alertFilter = { limit: '15', offset: '0', recherche: '', ...period, driver_id_list: '[]', thing_id_list: '[]' };
  // Each case holds a name for the title, a path, the form fields and a function that picks the
  // items to check from the answer. One answer can yield two entities: activities and parkings
  // also have their nested report_detail compared with a key list of its own.
  const cases: [string, string, Record<string, string>, (body: any) => [string, any][]][] = [
    ['Vehicle', '/floot/getFloot', { offset: '0', limit: '15', recherche: '', groupes: '[]' }, (b) => [['Vehicle', b.data[0]]]],
    ['VehicleDetails', '/floot/getFlootDetail', { thing_id: '3' }, (b) => [['VehicleDetails', b.data]]],
    ['VehicleMap', '/thing/getFlootMapGlobal', {}, (b) => [['VehicleMap', b.data[0]]]],
    [
      'Position',
      '/zarvik/getHistoriqueDesPositions',
      { ...period, heure_debut: '00:00', heure_fin: '23:59', limit: '45', offset: '0', thing_id_list: '[3]' },
      (b) => [['Position', b.data[0]]],
    ],
    ['RoadPosition', '/floot/getThingRoad', { date: '2024-05-14', model_id: '2', thing_id: '3' }, (b) => [['RoadPosition', b.data[0]]]],
    ['Anomaly', '/anomalie/getAnomalies', alertFilter, (b) => [['Anomaly', b.data[0]]]],
    ['AlertResume', '/anomalie/getAlertesResume', alertFilter, (b) => [['AlertResume', b.data[0]]]],
    [
      'Activity',
      '/zarvik/getDailyActivites',
      { limit: '15', offset: '0', ...period },
      (b) => [['Activity', b.data[0]], ['ActivityDetails', b.data[0].report_detail]],
    ],
    [
      'Parking',
      '/zarvik/getTourneesStationnement',
      { vehiculeId: '3', offset: '0', limit: '15', ...period },
      (b) => [['Parking', b.data[0]], ['ParkingReportDetails', b.data[0].report_detail]],
    ],
    ['ColdRoom', '/floot/getComposedThings', { offset: '0', limit: '15' }, (b) => [['ColdRoom', b.data[0]]]],
    ['Thing', '/thing/getThings', {}, (b) => [['Thing', b.data[0]]]],
    ['Group', '/thing/getThingGroupe', {}, (b) => [['Group', b.data[0]]]],
    ['Contact', '/contact/comboContact', {}, (b) => [['Contact', b.data[0]]]],
    ['Event', '/event/getListeEvents', {}, (b) => [['Event', b.data[0]]]],
  ];

  it.each(cases)('give every key of %s (%s)', async (_name, path, fields, pick) => {
    const body = await data(await login(), path, fields);
    // These answers give success as the number 1, whereas the login gives a boolean.
    expect(body.success).toBe(1);
    for (const [entity, item] of pick(body)) {
      // An empty list fails here with a clear message, before Object.keys would throw on
      // undefined.
      expect(item).toBeDefined();
      // Both sides are sorted, so the order of the keys does not matter, but an extra key fails
      // just as a missing one does.
      expect(Object.keys(item).sort()).toEqual(KEYS[entity].split(' ').sort());
    }
  });

  it('writes zone points with a fraction and cold-room sensors as a JSON text', async () => {
    const token = await login();
    const alerts = await call(token, '/anomalie/getAnomalies', { ...alertFilter, limit: '200', event_id: '2' });
    // Works on the raw text, as parsing would lose the fraction. The first "]" may close only an
    // inner list, so the match runs on to the next quote to take in the remaining numbers.
    const lists = alerts.text.match(/"point_list":\[[^\]]*\][^"]*/g) ?? [];
    // Guards the loop below, which would pass without checking anything if no list were found.
    expect(lists.length).toBeGreaterThan(0);
    // Every number of a zone is written as a decimal literal (strict decimal).
    for (const list of lists) for (const n of list.match(/-?\d+(\.\d+)?/g) ?? []) expect(n).toContain('.');

    const rooms = (await data(token, '/floot/getComposedThings', { offset: '0', limit: '15' })).data;
    expect(rooms).toHaveLength(15);
    // The sensors field is itself a string holding JSON, so it needs a second parse.
    const sensors = JSON.parse(rooms[0].sensors);
    expect(sensors[0]).toMatchObject({ sensor_designation: expect.any(String), variation: { unite: '°C' } });
    // Labels and values belong together by index, so the two lists must have the same length.
    expect(sensors[0].variation.labels.length).toBe(sensors[0].variation.data.length);
  });

  it('keeps a new name and an engine cut, and refuses a command for a vehicle without the cut', async () => {
    const token = await login();
    const renamed = await data(token, '/thing/setParamThing', { thing_id: '5', thing_designation: 'Camion B' });
    expect(renamed.success).toBe(1);
    // Read back through a different operation, which shows that the name was stored and not merely
    // echoed.
    expect((await data(token, '/floot/getFlootDetail', { thing_id: '5' })).data.thing_designation).toBe('Camion B');

    // Odd ids carry the engine cut, even ones do not.
    expect((await data(token, '/command/stopEngineCommand', { thing_id: '5' })).success).toBe(1);
    // The cut also switches the engine off: etat_moteur is 0 as soon as cut_engine_status is 1.
    const cut = (await data(token, '/floot/getFlootDetail', { thing_id: '5' })).data;
    expect(cut).toMatchObject({ cut_engine_status: 1, etat_moteur: 0 });
    expect((await data(token, '/command/startEngineCommand', { thing_id: '5' })).success).toBe(1);
    expect((await data(token, '/floot/getFlootDetail', { thing_id: '5' })).data.cut_engine_status).toBe(0);

    // The refusal arrives with status 200, which data checks, and shows only in success 0 and its
    // message.
    const refused = await data(token, '/command/stopEngineCommand', { thing_id: '6' });
    expect(refused).toMatchObject({ success: 0, message: expect.any(String) });
  });

  // The path lies outside the API base, so the request needs neither a POST nor a session.
  it('serves the reverse geocoding without a token', async () => {
    const reply = await send('GET', '/nominatim/reverse?lat=36.744401&lon=3.185669&format=jsonv2');
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text).display_name).toMatch(/Alger/);
  });

  it('keeps vehicles driving at any hour of the night, with a route of today', async () => {
    const token = await login();
    try {
      // Times shortly after midnight are included because a route of today has had only minutes to
      // build up by then: five at 0:05.
      for (const [hours, minutes] of [[0, 5], [0, 40], [2, 50], [3, 20], [4, 10], [23, 50]]) {
        // Takes precedence over the fixed NOW for the data. Each time falls on 15 May, so TODAY
        // stays the right date for the route, and the session stays open because it does not
        // depend on the clock.
        server.state.fixedClock = new Date(2024, 4, 15, hours, minutes, 0);
        const fleet: { thing_id: number; engine_status: string; speed: string }[] = (
          await data(token, '/thing/getFlootMapGlobal')
        ).data;
        // The map gives engine_status and speed as texts, hence the comparison with '1' and the
        // conversion to a number.
        const moving = fleet.filter((v) => v.engine_status === '1' && Number(v.speed) > 0);
        // The time is part of both objects so that a failure shows at which hour no vehicle was
        // moving.
        expect({ at: `${hours}:${minutes}`, moving: moving.length >= 1 }).toEqual({ at: `${hours}:${minutes}`, moving: true });
        const road = await data(token, '/floot/getThingRoad', { date: TODAY, model_id: '1', thing_id: String(moving[0].thing_id) });
        expect(road.data.length).toBeGreaterThan(0);
      }
    } finally {
      // Placed in finally so that a failed expectation does not leave the shared server standing
      // at a night hour.
      server.state.fixedClock = null;
    }
  });
});
