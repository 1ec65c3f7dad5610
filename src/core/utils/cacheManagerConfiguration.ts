/** The disk cache of network images. */
export const cacheManagerConfiguration = Object.freeze({
  key: 'customCacheKey',
  /** Directory inside the app's temporary directory, created when missing. */
  directoryName: 'customCacheKey',
  /** Name of the index of cached files. */
  databaseName: 'customCacheKey',
  /** An entry is stale this long after it was fetched: 7 days. */
  stalePeriodSeconds: 7 * 24 * 60 * 60,
  maxNrOfCacheObjects: 300,
  /** Images fetched at the same time, at most. */
  maxConcurrentFetches: 10,
});

export type CacheManagerConfiguration = typeof cacheManagerConfiguration;
