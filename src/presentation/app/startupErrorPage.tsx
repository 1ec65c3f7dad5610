import { ErrorWidget } from './errorWidget';

/** Shown when a start-up step failed. */
export function StartupErrorPage() {
  return <ErrorWidget error="start-up failed" />;
}
