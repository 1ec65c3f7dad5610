/*
 * Exercises SMTP sending end to end over TLS on the local machine, checking both what the client
 * reports and what the server recorded. Most cases go through `SmtpMailSender`, which runs a whole
 * exchange in one call; one drives `SmtpClient` step by step, and two small tables check the EHLO
 * name and the date header as plain functions. A single certificate is made before the tests and
 * shared, while each case that talks to a server starts its own and closes it in `finally`, so
 * recorded mails and login attempts never mix between cases.
 */
import type { MailMessage } from './mailTypes';
import { mailDate } from './mimeMessage';
import { clientName, SmtpClient } from './smtpClient';
import { SmtpMailSender, type SmtpConfig } from './smtpMailSender';
import { X509Certificate } from 'node:crypto';

import { connectNodeMailSocket, nodeMailSocketWithoutNameCheck } from './testing/nodeMailSocket';
import { makeCertificate, startSilentServer, startSmtpServer } from './testing/smtpTestServer';

const user = 'support@mail.test';
/**
 * The space and the non-ASCII letter make the login succeed only if the credentials are encoded as
 * UTF-8 before base64.
 */
const password = 'p@ss wörd';
let certificate: { key: string; cert: string };

beforeAll(async () => {
  certificate = await makeCertificate();
});

/**
 * Has to be called inside a test, because it reads `certificate`, which is unset until `beforeAll`
 * has run. Overrides are spread last, so an explicit `ca: undefined` removes the test certificate
 * from the trusted ones instead of keeping the default.
 */
const config = (port: number, overrides: Partial<SmtpConfig> = {}): SmtpConfig => ({
  host: 'localhost',
  port,
  user,
  password,
  timeoutMs: 5000,
  ca: certificate.cert,
  ...overrides,
});

/**
 * The plain side contains tags as well, so swapped parts or stripped markup would show up in the
 * comparison. The accented subject needs header encoding to survive the trip.
 */
const message: MailMessage = {
  from: { name: 'Support Desk', address: user },
  to: [{ name: user, address: user }],
  subject: 'Ali Problème de GPS',
  text: '<p>plain side</p>',
  html: '<p>html side</p>',
};

describe('SmtpMailSender against a real SMTP server', () => {
  // The first row offers both mechanisms and expects PLAIN, which the sender prefers; the second
  // leaves out PLAIN to force the fallback to LOGIN.
  it.each([
    ['PLAIN', ['PLAIN', 'LOGIN'], 'PLAIN'],
    ['LOGIN', ['LOGIN'], 'LOGIN'],
  ])('authenticates with AUTH %s and delivers the message', async (_name, offered, used) => {
    const server = await startSmtpServer(certificate, { authMethods: offered, user, password });
    try {
      await new SmtpMailSender(connectNodeMailSocket, config(server.port)).send(message);
      expect(server.mails).toHaveLength(1);
      const mail = server.mails[0];
      expect(mail.auth).toEqual({ method: used, username: user, password });
      expect(mail.ehloName).toBe('[127.0.0.1]');
      expect(mail.mailFrom).toBe(user);
      expect(mail.rcptTo).toEqual([user]);
      expect(mail.parsed.subject).toBe('Ali Problème de GPS');
      expect(mail.parsed.from?.value).toEqual([{ name: 'Support Desk', address: user }]);
      // The parser drops a display name that reads as an address; the header itself is checked.
      expect(mail.raw).toContain(`\r\nTo: "${user}" <${user}>\r\n`);
      expect(mail.parsed.text?.trim()).toBe('<p>plain side</p>');
      expect(mail.parsed.html).toBe('<p>html side</p>');
      expect(mail.raw).toMatch(/^Content-Type: multipart\/alternative; boundary=/m);
      // Finds a line feed without a carriage return before it, so this proves that the whole
      // message travelled with CRLF line ends.
      expect(mail.raw).not.toMatch(/[^\r]\n/);
    } finally {
      await server.close();
    }
  });

  it('fails on a refused password and sends nothing', async () => {
    // The server knows a different password, so the client's login is answered with 535, which
    // `SmtpError` carries as its `code`.
    const server = await startSmtpServer(certificate, { authMethods: ['PLAIN'], user, password: 'other' });
    try {
      // The promise is kept and awaited twice below: both checks look at the same rejection, and
      // the message is sent just once.
      const sending = new SmtpMailSender(connectNodeMailSocket, config(server.port)).send(message);
      await expect(sending).rejects.toMatchObject({ name: 'SmtpError', code: 535 });
      await expect(sending).rejects.not.toThrow(password);
      expect(server.mails).toHaveLength(0);
    } finally {
      await server.close();
    }
  });

  it('fails without trying when the server offers neither PLAIN nor LOGIN', async () => {
    const server = await startSmtpServer(certificate, { authMethods: ['CRAM-MD5', 'XOAUTH2'], user, password });
    try {
      await expect(new SmtpMailSender(connectNodeMailSocket, config(server.port)).send(message)).rejects.toThrow(
        /neither AUTH PLAIN nor AUTH LOGIN/,
      );
      // An empty list shows that the sender gave up after reading the EHLO reply, before any
      // credentials left the client.
      expect(server.authAttempts).toEqual([]);
      expect(server.mails).toHaveLength(0);
    } finally {
      await server.close();
    }
  });

  // Each mode stalls one stage later than the one before. Without a handshake the connection limit
  // ends the wait; in the other two the reply limit does, and its error names the step that got no
  // answer.
  it.each([
    ['never starts TLS', 'noHandshake', /timed out/],
    ['never greets', 'noGreeting', /no reply to greeting within 300 ms/],
    ['greets and then stalls', 'greetingOnly', /no reply to EHLO within 300 ms/],
  ] as const)('gives up on a server that %s', async (_name, mode, error) => {
    const server = await startSilentServer(certificate, mode);
    try {
      const started = Date.now();
      await expect(
        new SmtpMailSender(connectNodeMailSocket, config(server.port, { timeoutMs: 300 })).send(message),
      ).rejects.toThrow(error);
      // Leaves ample room above the 300 ms limit for a slow machine, yet fails if the client falls
      // back on a much longer wait.
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      await server.close();
    }
  });

  it('refuses a certificate it does not trust', async () => {
    const server = await startSmtpServer(certificate, { authMethods: ['PLAIN'], user, password });
    try {
      await expect(
        new SmtpMailSender(connectNodeMailSocket, config(server.port, { ca: undefined })).send(message),
      ).rejects.toThrow(/self.signed|certificate/i);
      expect(server.authAttempts).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('the mail server is the SMTP host, over a socket that checks no names', () => {
  // The test certificate names "localhost" and 127.0.0.1.
  it.each([
    ['the host the certificate names', 'localhost', '', true],
    ['another host', 'smtp.zarvik.example', '', false],
    ['another host whose certificate is pinned', 'smtp.zarvik.example', 'pinned', true],
    ['the right host with another certificate pinned', 'localhost', 'AA:BB', false],
  ])('%s: delivered %s', async (_name, host, pin, delivered) => {
    const server = await startSmtpServer(certificate, { authMethods: ['PLAIN'], user, password });
    const pinned = pin === 'pinned' ? new X509Certificate(certificate.cert).fingerprint256 : pin;
    const sender = new SmtpMailSender(
      nodeMailSocketWithoutNameCheck('127.0.0.1'),
      config(server.port, { host, certificateSha256: pinned }),
    );
    try {
      if (delivered) {
        await sender.send(message);
        expect(server.mails).toHaveLength(1);
      } else {
        // The rejection comes from `connect`, which examines the certificate before it waits for
        // the greeting.
        await expect(sender.send(message)).rejects.toThrow(/untrusted mail server/);
        // Ended before EHLO: the account never reached the server.
        expect(server.authAttempts).toEqual([]);
        expect(server.mails).toEqual([]);
      }
    } finally {
      await server.close();
    }
  });
});

describe('SmtpClient', () => {
  it('dot-stuffs the lines of DATA so the server gets them as written', async () => {
    const server = await startSmtpServer(certificate, { authMethods: ['PLAIN'], user, password });
    const client = new SmtpClient(connectNodeMailSocket, {
      host: 'localhost',
      port: server.port,
      connectTimeoutMs: 5000,
      replyTimeoutMs: 5000,
      ca: certificate.cert,
    });
    try {
      await client.connect();
      await client.ehlo();
      await client.authPlain(user, password);
      await client.mailFrom(user);
      await client.rcptTo(user);
      // On the wire the line `.` becomes `..` and `..two` becomes `...two`; the server takes one
      // dot off each. Without the stuffing, the lone dot would end the message early and `..two`
      // would lose a dot.
      await client.data(`Subject: dots\n\n.\n..two\nlast line\n`);
      await client.quit();
      expect(server.mails[0].parsed.text).toBe('.\n..two\nlast line\n');
    } finally {
      // Also runs after a failed step, so the connection is not left open while the server shuts
      // down.
      client.close();
      await server.close();
    }
  });

  it('refuses an address that would break the command line', async () => {
    // No connection is opened here. The address is checked while the command line is being built,
    // so this error comes before the "not connected" one that `send` would raise.
    const client = new SmtpClient(connectNodeMailSocket, { host: 'localhost', port: 1, connectTimeoutMs: 1, replyTimeoutMs: 1 });
    await expect(client.mailFrom('a@b.test>\r\nRCPT TO:<x@y.test')).rejects.toThrow('invalid mail address');
  });
});

describe('clientName', () => {
  // The second row is an IPv4 address in its IPv6-mapped form, which must come out as plain IPv4
  // without the `IPv6:` tag. The last covers a socket that cannot tell its local address.
  it.each([
    ['192.168.1.20', '[192.168.1.20]'],
    ['::ffff:10.0.0.7', '[10.0.0.7]'],
    ['fe80::1', '[IPv6:fe80::1]'],
    [undefined, '[127.0.0.1]'],
  ])('names %s as %s', (address, name) => {
    expect(clientName(address)).toBe(name);
  });
});

describe('mailDate', () => {
  // Instants whose local day differs from the UTC day east of UTC; the header is written in UTC.
  it.each([
    ['2026-12-22T00:30:05+01:00', 'Mon, 21 Dec 2026 23:30:05 +0000'],
    ['2027-01-01T00:00:00+01:00', 'Thu, 31 Dec 2026 23:00:00 +0000'],
  ])('writes %s as %s', (instant, header) => {
    // In the first row 00:30:05 at +01:00 is 23:30:05 UTC on the day before, so the weekday and
    // the day change with the hour; in the second the month and year do too.
    expect(mailDate(new Date(instant))).toBe(header);
  });
});
