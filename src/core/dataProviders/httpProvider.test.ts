/*
 * Runs both HttpProvider clients through React Native's XHR with the native networking module
 * mocked, then reads the arguments of the recorded sendRequest call.
 */
import '@/core/testing/androidXhr';
import { installFakes } from '@/core/testing/installFakes';

import { HttpProvider } from './httpProvider';

// React Native's XHR over a recorded native networking module: what OkHttp would be asked to send.
jest.mock('react-native/Libraries/Network/NativeNetworkingAndroid', () => ({
  __esModule: true,
  default: {
    sendRequest: jest.fn(),
    abortRequest: jest.fn(),
    clearCookies: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));

const native = jest.requireMock('react-native/Libraries/Network/NativeNetworkingAndroid').default as {
  sendRequest: jest.Mock;
};

describe('HTTP clients on Android', () => {
  it('keep the native cookie jar out of both clients, so the stored cookie is the one sent', async () => {
    const { prefs } = await installFakes({ isFirstLoad: 'false', useSSL: 'false', ip: '10.0.0.5' });
    await prefs.setCsrfToken('csrf=abc');
    const http = new HttpProvider(prefs);
    await http.refresh();
    for (const client of [http.authDio, http.postDio]) {
      // Clears the previous client's call, so the count of one below belongs to this client alone.
      native.sendRequest.mockClear();
      const abort = new AbortController();
      const answer = client.post('/x', { a: 1 }, { signal: abort.signal }).catch(() => undefined);
      // Axios runs its request interceptors in promise callbacks, so sendRequest is reached only
      // after pending microtasks have run.
      await Promise.resolve();
      await new Promise(process.nextTick);
      expect(native.sendRequest).toHaveBeenCalledTimes(1);
      // The arguments are read by position: headers is the fourth, a list of [name, value] pairs,
      // and withCredentials the ninth.
      const [method, url, , headers, , , , , withCredentials] = native.sendRequest.mock.calls[0];
      expect([method, url]).toEqual(['POST', expect.stringMatching(/^http:\/\/10\.0\.0\.5\/x/)]);
      expect(withCredentials).toBe(false);
      if (client === http.postDio) expect(headers).toContainEqual(['cookie', 'csrf=abc']);
      // The mocked module sends no answer, so aborting is what settles the request; the catch
      // above absorbs the rejection.
      abort.abort();
      await answer;
    }
  });
});
