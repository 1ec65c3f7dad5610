import { isAxiosError } from 'axios';

import { connectivity } from '@/core/platform/connectivity';
import { logger } from '@/core/utils/logger/logger';

import { right, type Either } from './either';
import {
  ConnectionIssueFailure,
  Failure,
  NoConnectionFailure,
  ServerFailure,
  TokenExpiredFailure,
  UnreachableServerFailure,
} from './failure';

/** Connected means any connection kind other than none (the browser's online state on web). */
export async function isConnected(): Promise<boolean> {
  const kinds = await connectivity.get().current();
  return kinds.length > 0 && !kinds.includes('none');
}

/** Time-outs and failures to reach the server. */
const CONNECTION_CODES = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** Kinds that are not transport failures of unknown origin: cancelled and certificate errors. */
const OTHER_CODES = new Set([
  'ERR_CANCELED',
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Maps anything a remote call throws to a failure value. */
export function mapError(error: unknown): Failure {
  if (isAxiosError(error)) {
    if (error.response) return new ServerFailure();
    const code = error.code ?? '';
    if (CONNECTION_CODES.has(code)) return new ConnectionIssueFailure();
    if (!OTHER_CODES.has(code)) {
      const cause = (error as { cause?: unknown }).cause;
      return cause !== undefined && errorText(cause).includes('419')
        ? new TokenExpiredFailure()
        : new UnreachableServerFailure();
    }
  }
  return new Failure(errorText(error).split('Exception: ').join(''));
}

/** Runs a remote call when connected and turns every error it throws into a failure. */
export async function normalizeFailure<T>(call: () => Promise<Either<T>>): Promise<Either<T>> {
  try {
    if (!(await isConnected())) return right(new NoConnectionFailure());
    return await call();
  } catch (error) {
    logger.error('remote call failed', error);
    return right(mapError(error));
  }
}
