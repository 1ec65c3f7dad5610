/*
 * Drives the file-backed store's `download` against a mocked `expo-file-system` and checks which
 * address reaches the downloader. Each row is fetched raw, then again in its encoded form, to show
 * that encoding is not applied twice.
 */
import { imageCacheStore } from './imageCacheStore';

// Jest hoists this call above the imports, so the factory defines its classes inside itself.
jest.mock('expo-file-system', () => {
  class File {
    static downloads: string[] = [];
    static async downloadFileAsync(url: string) {
      File.downloads.push(url);
    }
    constructor(...parts: unknown[]) {
      void parts;
    }
    exists = false;
  }
  class Directory {
    /**
     * Reported as existing so that the store skips `create`, which this mock lacks.
     */
    exists = true;
    constructor(...parts: unknown[]) {
      void parts;
    }
  }
  return { File, Directory, Paths: { cache: 'file:///cache/' } };
});

const downloads = (jest.requireMock('expo-file-system') as { File: { downloads: string[] } }).File.downloads;

// What `java.net.URI.create` takes: reserved, unreserved and escaped characters, one "#".
const javaUri = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^\s"<>\\^`{|}]*$/;

describe('image downloads on Android', () => {
  it.each([
    ['https://h.example/photos/car 1.png', 'https://h.example/photos/car%201.png'],
    ['https://h.example/a|b/{c}^d.png', 'https://h.example/a%7Cb/%7Bc%7D%5Ed.png'],
    ['https://h.example/car%201.png?x=a b', 'https://h.example/car%201.png?x=a%20b'],
    ['https://h.example/100%.png', 'https://h.example/100%25.png'],
    ['https://h.example/voiture été.png', 'https://h.example/voiture%20%C3%A9t%C3%A9.png'],
    ['https://h.example/a.png#x#y', 'https://h.example/a.png#x%23y'],
    ['http://[::1]:8080/a"b<c>.png', 'http://[::1]:8080/a%22b%3Cc%3E.png'],
    ['https://h.example/ok/a-b_c~d.png?w=1&h=2', 'https://h.example/ok/a-b_c~d.png?w=1&h=2'],
    ['https://h.example/\ud83d\ude9a-\ud800.png', 'https://h.example/%F0%9F%9A%9A-%EF%BF%BD.png'],
  ])('%s is fetched as %s', async (url, sent) => {
    // Emptied in place: the mock pushes to this same array, which all rows share.
    downloads.length = 0;
    await imageCacheStore.get().download(url, 'key');
    expect(downloads).toEqual([sent]);
    expect(sent).toMatch(javaUri);
    // Encoded once: the sent address goes out unchanged.
    await imageCacheStore.get().download(sent, 'key');
    expect(downloads[1]).toBe(sent);
  });
});
