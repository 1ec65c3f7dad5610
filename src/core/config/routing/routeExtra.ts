import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { extraKeyOf, holdExtra, readExtra } from './appRouter';

/** Thrown when a page that needs an extra was opened without one (by address, or after a web reload). */
export class MissingRouteExtraError extends Error {
  constructor() {
    super('This page was opened without its data');
    this.name = 'MissingRouteExtraError';
  }
}

/** The object handed to this page, when the navigation passed one. */
export function useOptionalRouteExtra<T>(): T | undefined {
  const { extra } = useLocalSearchParams<{ extra?: string | string[] }>();
  // Read once: the page keeps the object it was opened with.
  const [entry] = useState(() => ({ key: extraKeyOf(extra), value: readExtra<T>(extra) }));
  // The router keeps the object while the page is mounted, and drops it when the page goes away.
  useEffect(() => (entry.key === undefined || entry.value === undefined ? undefined : holdExtra(entry.key)), [entry]);
  return entry.value;
}

/** The object handed to this page by the navigation that opened it; throws when there is none. */
export function useRouteExtra<T>(): T {
  const value = useOptionalRouteExtra<T>();
  if (value === undefined) throw new MissingRouteExtraError();
  return value;
}
