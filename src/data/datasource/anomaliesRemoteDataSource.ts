/*
 * Fetches one page of anomalies, or of alert summaries, for the same filter. Both calls build
 * identical form fields with alertFilterFields and post them through postDio; only the path and
 * the entity differ. acceptedAnswer must pass the response before readList turns its list into
 * entities, so a refused answer ends in an error and not in an empty list.
 */
import { getIt, token } from '@/core/config/injection/getIt';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { acceptedAnswer, readList } from '@/data/request/answer';
import { formatDate, type FormFields, formFields, idList, PAGE_SIZE } from '@/data/request/requestForm';
import { AlertResume } from '@/domain/entity/alertResume';
import { Anomaly } from '@/domain/entity/anomaly';
import type { GetAnomaliesArgs } from '@/domain/repository/anomaliesRemoteRepository';

export interface AnomaliesRemoteDataSource {
  getAnomalies(args: GetAnomaliesArgs): Promise<Anomaly[]>;
  getAlertsResume(args: GetAnomaliesArgs): Promise<AlertResume[]>;
}

export const AnomaliesRemoteDataSource = token<AnomaliesRemoteDataSource>('AnomaliesRemoteDataSource');

/** The alert filter as both alert requests send it. */
function alertFilterFields({ contactIds, end, eventId, offset, start, thingIds }: GetAnomaliesArgs): FormFields {
  // An undefined eventId drops "event_id" from the form, while empty contactIds or thingIds are
  // still sent, as "[]". Only the day of start and end goes out: 1 May 2024 08:05 becomes
  // 2024-05-01.
  return formFields([
    ['limit', PAGE_SIZE],
    ['offset', offset],
    ['recherche', ''],
    ['event_id', eventId],
    ['date_debut', formatDate(start)],
    ['date_fin', formatDate(end)],
    ['driver_id_list', idList(contactIds)],
    ['thing_id_list', idList(thingIds)],
  ]);
}

export class AnomaliesRemoteDataSourceImpl implements AnomaliesRemoteDataSource {
  private constructor(private readonly httpProvider: HttpProvider) {}

  /**
   * The constructor is private, so instances come from here, and HttpProvider must be registered
   * in getIt beforehand.
   */
  static async create(): Promise<AnomaliesRemoteDataSourceImpl> {
    return new AnomaliesRemoteDataSourceImpl(getIt.get(HttpProvider));
  }

  async getAnomalies(args: GetAnomaliesArgs): Promise<Anomaly[]> {
    const response = await this.httpProvider.postDio.post<string>('/anomalie/getAnomalies', alertFilterFields(args));
    return readList(acceptedAnswer(response), Anomaly.fromMap);
  }

  async getAlertsResume(args: GetAnomaliesArgs): Promise<AlertResume[]> {
    const response = await this.httpProvider.postDio.post<string>('/anomalie/getAlertesResume', alertFilterFields(args));
    return readList(acceptedAnswer(response), AlertResume.fromMap);
  }
}
