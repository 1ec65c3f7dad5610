/*
 * Runs the real SmtpClient over connectMailSocket, with the native TLS module replaced by a socket
 * that connects and greets by itself. Each case sets the answer of getPeerCertificate through
 * peer.current before connecting, and the outcome shows whether the client accepted that
 * certificate.
 */
import { SmtpClient } from '@/core/service/mail/smtpClient';

import { connectMailSocket } from './mailSocket';

// react-native-tcp-socket's Android TLS socket: getPeerCertificate resolves the map that its
// SSLCertificateHelper builds (subject and issuer CN, fingerprints, no alternative names), and
// rejects for a key that is not RSA.
const peer = { current: (): Promise<unknown> => Promise.resolve({}) };
const written: string[] = [];
jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: {
    connectTLS: (_options: unknown, connected: () => void) => {
      const listeners: Record<string, ((value?: unknown) => void)[]> = {};
      const socket = {
        localAddress: '10.0.0.7',
        setEncoding: () => socket,
        on: (event: string, listener: (value?: unknown) => void) => {
          (listeners[event] ??= []).push(listener);
          return socket;
        },
        write: (text: string) => {
          written.push(text);
          return true;
        },
        destroy: () => undefined,
        getPeerCertificate: () => peer.current(),
      };
      // Deferred by a microtask because adaptTlsSocket's callback reads its own socket and timer
      // constants, and its data listener is added after connectTLS returns. Calling back
      // synchronously would throw on those constants, and the greeting would reach nobody.
      void Promise.resolve().then(() => {
        connected();
        for (const listener of listeners.data ?? []) listener('220 smtp.mail.example ESMTP\r\n');
      });
      return socket;
    },
  },
}));

/**
 * With no common name the subject is empty, but fingerprint256 still makes toPeerCertificate
 * return a certificate, so a pin can be compared.
 */
const androidMap = (cn: string | undefined) => ({
  subject: cn === undefined ? {} : { CN: cn },
  issuer: { CN: 'Some CA' },
  ca: false,
  fingerprint: 'AA:BB',
  fingerprint256: 'AB:CD:EF:01',
  serialNumber: '1F',
});

async function connect(pin = '') {
  const client = new SmtpClient(connectMailSocket, {
    host: 'smtp.mail.example',
    port: 465,
    connectTimeoutMs: 5000,
    replyTimeoutMs: 5000,
    certificateSha256: pin,
  });
  try {
    await client.connect();
    return 'greeted';
  } finally {
    client.close();
  }
}

describe('the mail socket on Android', () => {
  beforeEach(() => {
    written.length = 0;
  });

  // A pin decides alone: "ab:cd:ef:01" matches "AB:CD:EF:01" despite the case and the missing
  // name, while a wrong pin is refused although the name fits.
  it.each([
    ['the common name is the host', androidMap('smtp.mail.example'), '', null],
    ['a wildcard common name covers the host', androidMap('*.mail.example'), '', null],
    ['another common name', androidMap('mx.other.example'), '', /does not name smtp\.mail\.example .*pin its fingerprint/],
    ['no common name', androidMap(undefined), '', /names no host .*pin its fingerprint/],
    ['no common name, its fingerprint pinned', androidMap(undefined), 'ab:cd:ef:01', null],
    ['another fingerprint pinned', androidMap('smtp.mail.example'), 'AB:CD:EF:02', /not the pinned one/],
  ])('%s', async (_name, map, pin, refusal) => {
    peer.current = () => Promise.resolve(map);
    if (refusal === null) await expect(connect(pin)).resolves.toBe('greeted');
    else await expect(connect(pin)).rejects.toThrow(refusal);
    // Holds for both outcomes: connecting ends at the greeting, before any command is sent.
    expect(written).toEqual([]);
  });

  it('refuses a server whose certificate the module cannot read (a key that is not RSA)', async () => {
    // The socket's peerCertificate turns this rejection into null, which the client refuses even
    // with a pin set.
    peer.current = () => Promise.reject(new Error('Error processing certificate'));
    await expect(connect('AB:CD:EF:01')).rejects.toThrow('the server certificate cannot be read');
  });
});
