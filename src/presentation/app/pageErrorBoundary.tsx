import { useEffect } from 'react';

import { logger } from '@/core/utils/logger/logger';

import { ErrorWidget } from './errorWidget';

export type PageErrorBoundaryProps = {
  /** What the page threw while it was built (`MissingRouteExtraError` for a page opened without its data). */
  error: Error;
  /** Builds the page again. */
  retry: () => Promise<void>;
};

/**
 * Stands in for a page whose build failed; the other pages, the dialogs and the toasts keep
 * working. Every route file exports it as its `ErrorBoundary`:
 * `export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';`
 */
export function PageErrorBoundary({ error }: PageErrorBoundaryProps) {
  useEffect(() => {
    logger.error('page failed to build', error);
  }, [error]);
  return <ErrorWidget error={error} />;
}
