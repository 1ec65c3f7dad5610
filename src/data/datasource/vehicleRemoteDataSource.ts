/*
 * This code turns the app's vehicle, history, command and address calls into HTTP requests and
 * their answers into entities. Most methods build an ordered form, send it through the private
 * `post`, let `acceptedAnswer` refuse a bad answer, and map "data" with `readList`. Vehicle
 * details and the address lookup go by looser rules and decode the answer themselves. Nothing is
 * caught here, so a failed request or an unreadable answer leaves as a rejected promise. The only
 * state is the provider, whose client is looked up anew at each call.
 */
import { buildSettings } from '@/core/config/buildSettings';
import { getIt, token } from '@/core/config/injection/getIt';
import { geocodingAddress } from '@/core/platform/geocodingAddress';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { isJsonArray, isJsonObject, textForm } from '@/core/json/jsonReader';
import { strictInteger } from '@/core/json/parseRules';
import { acceptedAnswer, decodeAnswer, isSuccessFlag, AnswerException, MalformedAnswerError, readList, readObject } from '@/data/request/answer';
import { formatDate, formatTime, formFields, idList, PAGE_SIZE } from '@/data/request/requestForm';
import { Contact } from '@/domain/entity/contact';
import { EngineActions } from '@/domain/entity/engineActions';
import { Event } from '@/domain/entity/event';
import { Position } from '@/domain/entity/position';
import { RoadPosition } from '@/domain/entity/roadPosition';
import { Thing } from '@/domain/entity/thing';
import { Vehicle } from '@/domain/entity/vehicle';
import { VehicleDetails } from '@/domain/entity/vehicleDetails';
import { VehicleMap } from '@/domain/entity/vehicleMap';
import { PositionsHistoryPage } from '@/domain/repository/positionsHistoryPage';
import type {
  ExecuteActionArgs,
  GetFleetArgs,
  GetFleetDetailsArgs,
  GetHistoriqueDesPositionsArgs,
  GetLocationArgs,
  GetRoadPositionsArgs,
  UpdateParamThingArgs,
} from '@/domain/repository/vehicleRemoteRepository';

/**
 * Problems are reported by rejection, so the return types need no null: an empty list means that
 * the server sent an empty list, not that something went wrong.
 */
export interface VehicleRemoteDataSource {
  getFleet(args: GetFleetArgs): Promise<Vehicle[]>;
  getFleetDetails(args: GetFleetDetailsArgs): Promise<VehicleDetails>;
  getFlootMapGlobal(): Promise<VehicleMap[]>;
  getThings(): Promise<Thing[]>;
  getContacts(): Promise<Contact[]>;
  getEvents(): Promise<Event[]>;
  getRoadPositions(args: GetRoadPositionsArgs): Promise<RoadPosition[]>;
  getHistoriqueDesPositions(args: GetHistoriqueDesPositionsArgs): Promise<PositionsHistoryPage>;
  executeAction(args: ExecuteActionArgs): Promise<void>;
  updateParamThing(args: UpdateParamThingArgs): Promise<true>;
  getLocation(args: GetLocationArgs): Promise<string>;
}

export const VehicleRemoteDataSource = token<VehicleRemoteDataSource>('VehicleRemoteDataSource');

const DAY_MS = 86_400_000;

/**
 * Compares local calendar dates and ignores the time of day. All three parts are needed, since 7
 * May and 7 June share a day number.
 */
const sameDay = (a: Date, b: Date): boolean =>
  a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();

/** "model_id" of a route request: 1 for today, 2 for the day 24 h ago, 3 for any other day. */
export function dayCode(day: Date, now: Date = new Date()): 1 | 2 | 3 {
  // Tested first, so that today wins over the 24-hour test below.
  if (sameDay(day, now)) return 1;
  // With `now` at 7 May 10:00 this looks at 6 May, so any time on 6 May gives 2. 5 May gives 3,
  // and so does 8 May, because a future day matches neither test.
  if (sameDay(day, new Date(now.getTime() - DAY_MS))) return 2;
  return 3;
}

/** The address of the reverse-geocoding endpoint (HTTPS in the app; the web build may set its own). */
export function geocodingUrl(host: string = buildSettings.geocodingHost): string {
  // The default host is read from the settings at each call, so a setting changed at run time
  // takes effect.
  return geocodingAddress(host);
}

export class VehicleRemoteDataSourceImpl implements VehicleRemoteDataSource {
  /**
   * Private, so that instances come from `create`, which needs `HttpProvider` to be registered in
   * the container already.
   */
  private constructor(private readonly httpProvider: HttpProvider) {}

  static async create(): Promise<VehicleRemoteDataSourceImpl> {
    return new VehicleRemoteDataSourceImpl(getIt.get(HttpProvider));
  }

  private post(path: string, fields?: Record<string, string>) {
    // `postDio` is read from the provider at every call; keeping the client in a field would go on
    // using an old one after the provider replaced it. Calls without fields pass undefined.
    return this.httpProvider.postDio.post<string>(path, fields);
  }

  async getFleet({ groupIds, offset, search }: GetFleetArgs): Promise<Vehicle[]> {
    // The fields are sent in the order listed. Group 4 with offset 30 gives `offset=30&limit=15`,
    // then the search text, then `groupes` as "[4]"; without groups the list is sent as "[]" and
    // not left out.
    const response = await this.post(
      '/floot/getFloot',
      formFields([
        ['offset', offset],
        ['limit', PAGE_SIZE],
        ['recherche', search],
        ['groupes', idList(groupIds)],
      ]),
    );
    // The acceptance test comes first, so a refusal surfaces with the server's message and not as
    // a complaint about missing "data".
    return readList(acceptedAnswer(response), Vehicle.fromMap);
  }

  async getFleetDetails({ thingId }: GetFleetDetailsArgs): Promise<VehicleDetails> {
    const response = await this.post('/floot/getFlootDetail', formFields([['thing_id', thingId]]));
    // Only decodes: a 201 or an answer without "success" is still let through.
    const answer = decodeAnswer(response);
    // No full answer test here, but a "success" that says no is not accepted.
    if (answer.success !== undefined && answer.success !== null && !isSuccessFlag(answer.success)) {
      // Thrown before "data" is read, so a refusal counts even when full details came with it.
      throw new AnswerException(answer.message);
    }
    return VehicleDetails.fromMap(readObject(answer));
  }

  async getFlootMapGlobal(): Promise<VehicleMap[]> {
    return readList(acceptedAnswer(await this.post('/thing/getFlootMapGlobal')), VehicleMap.fromMap);
  }

  async getThings(): Promise<Thing[]> {
    return readList(acceptedAnswer(await this.post('/thing/getThings')), Thing.fromMap);
  }

  async getContacts(): Promise<Contact[]> {
    return readList(acceptedAnswer(await this.post('/contact/comboContact')), Contact.fromMap);
  }

  async getEvents(): Promise<Event[]> {
    return readList(acceptedAnswer(await this.post('/event/getListeEvents')), Event.fromMap);
  }

  async getRoadPositions({ day, thingId }: GetRoadPositionsArgs): Promise<RoadPosition[]> {
    // The day is sent twice, as a date and as a code from `dayCode`: yesterday's date goes with
    // `model_id=2`. Both come from the same `day`, so they cannot name different days.
    const response = await this.post(
      '/floot/getThingRoad',
      formFields([
        ['date', formatDate(day)],
        ['model_id', dayCode(day)],
        ['thing_id', thingId],
      ]),
    );
    return readList(acceptedAnswer(response), RoadPosition.fromMap);
  }

  async getHistoriqueDesPositions({
    thingId,
    start,
    end,
    limit,
    offset,
  }: GetHistoriqueDesPositionsArgs): Promise<PositionsHistoryPage> {
    // The page size comes from the caller here, unlike the fleet list, which uses `PAGE_SIZE`.
    // `start` and `end` are each split into a date field and a time field, and the single thing id
    // travels as a list: 12 becomes "[12]".
    const response = await this.post(
      '/zarvik/getHistoriqueDesPositions',
      formFields([
        ['date_debut', formatDate(start)],
        ['date_fin', formatDate(end)],
        ['heure_debut', formatTime(start)],
        ['heure_fin', formatTime(end)],
        ['limit', limit],
        ['offset', offset],
        ['thing_id_list', idList([thingId])],
      ]),
    );
    const answer = acceptedAnswer(response);
    const totalRows = answer.totalRows;
    // The order of the tests matters: the first element is looked at only once the value is known
    // to be an array that is not empty. A plain number such as 120 stops at the first test.
    if (!isJsonArray(totalRows) || totalRows.length === 0 || !isJsonObject(totalRows[0])) {
      throw new MalformedAnswerError('"totalRows" holds no count');
    }
    // Strict about the written form: 120 passes, 120.0 or a missing count throws, and the page is
    // then refused even if its rows are readable.
    const count = strictInteger(totalRows[0].count, 'count');
    // The count covers the whole search and not this page: two rows may come with a count of 120.
    return new PositionsHistoryPage(readList(answer, Position.fromMap), count);
  }

  async executeAction({ action, thingId }: ExecuteActionArgs): Promise<void> {
    // Everything other than `CutEngine` takes the start path, so a new action needs a branch of
    // its own here or it would send a start command.
    const path = action === EngineActions.CutEngine ? '/command/stopEngineCommand' : '/command/startEngineCommand';
    // The decoded answer is dropped, but the check must stay: it throws when the server refuses
    // the command, which would otherwise look carried out.
    acceptedAnswer(await this.post(path, formFields([['thing_id', thingId]])));
  }

  async updateParamThing({ designation, thingId }: UpdateParamThingArgs): Promise<true> {
    const response = await this.post(
      '/thing/setParamThing',
      formFields([
        ['thing_id', thingId],
        ['thing_designation', designation],
      ]),
    );
    // Called for its exception only; `true` is reached when the server accepted the new name.
    acceptedAnswer(response);
    return true;
  }

  async getLocation({ latitude, longitude }: GetLocationArgs): Promise<string> {
    // Uses the same client as the other calls but with a full address instead of a path, and the
    // coordinates go into the query because a GET has no form.
    const response = await this.httpProvider.postDio.get<string>(geocodingUrl(), {
      params: { lat: latitude, lon: longitude, format: 'jsonv2' },
    });
    // No acceptance test here: the answer is read for "display_name" alone, whatever its status or
    // "success" says once it has been decoded.
    const address = decodeAnswer(response).display_name;
    // Checked before `textForm`, so a missing address becomes an error and not a text. A number is
    // allowed and keeps its written form: 12.0 gives "12.0".
    if (address === undefined || address === null) throw new MalformedAnswerError('the answer holds no address');
    return textForm(address);
  }
}
