/*
 * Backs the image cache with `expo-file-system`, building handles anew on each call. Only a
 * download creates the directory; the other methods take a missing file or directory as null, an
 * empty list or nothing to do. Index and files are written separately, so the caller keeps them in
 * step.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { cacheManagerConfiguration } from '@/core/utils/cacheManagerConfiguration';
import { swappable } from '@/core/platform/swappable';

import { downloadAddress } from './downloadAddress';
import type { ImageCacheStore } from './imageCacheStore.types';
import { downloadErrorText, ImageLoadError } from './imageLoadError';

const directory = () => new Directory(Paths.cache, cacheManagerConfiguration.directoryName);
const indexFile = () => new File(Paths.cache, `${cacheManagerConfiguration.databaseName}.json`);

function ensureDirectory(): Directory {
  const dir = directory();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

/** The image files in a directory of the app's temporary directory, the index beside it. */
const fileImageCacheStore: ImageCacheStore = {
  async readIndex() {
    const file = indexFile();
    return file.exists ? file.text() : null;
  },
  async writeIndex(text) {
    indexFile().write(text);
  },
  async download(url, key) {
    const target = new File(ensureDirectory(), key);
    try {
      // Awaited inside the `try` so that a rejected download reaches the clean-up; `idempotent`
      // allows a key to be downloaded again over its old file.
      await File.downloadFileAsync(downloadAddress(url), target, { idempotent: true });
    } catch (error) {
      // A download that fails half-way may leave part of the file behind.
      if (target.exists) target.delete();
      // The normalised text lets `imageErrorKind` sort the failure: "status: 404" becomes "Invalid
      // statusCode: 404", thus `notFound`.
      throw new ImageLoadError(downloadErrorText(error));
    }
  },
  async open(key) {
    const file = new File(directory(), key);
    return file.exists ? file.uri : null;
  },
  async remove(key) {
    const file = new File(directory(), key);
    if (file.exists) file.delete();
  },
  async keys() {
    const dir = directory();
    if (!dir.exists) return [];
    // Subdirectories are dropped; a file's name is the key `download` gave it.
    return dir.list().flatMap((entry) => (entry instanceof File ? [entry.name] : []));
  },
};

export const imageCacheStore = swappable<ImageCacheStore>(fileImageCacheStore);
