/*
 * Sends reports through the real SMTP sender to a test server on this machine and checks the mail
 * as the server parsed it, so escaping, header encoding and line folding are covered together. One
 * server serves the whole first block, and its list of mails keeps growing from test to test. The
 * last block swaps in the app's own socket function and expects a refusal instead of a mail.
 */
import { connectMailSocket } from '@/core/platform/mailSocket';
import { SmtpMailSender, type SmtpConfig } from '@/core/service/mail/smtpMailSender';
import { connectNodeMailSocket } from '@/core/service/mail/testing/nodeMailSocket';
import { makeCertificate, startSmtpServer } from '@/core/service/mail/testing/smtpTestServer';

import { bugReportMail, type BugReport } from './bugReportMail';

const account = 'support@mail.test';
const password = 'secret';

describe('the problem report as the mail server receives it', () => {
  let certificate: { key: string; cert: string };
  let server: Awaited<ReturnType<typeof startSmtpServer>>;
  let config: SmtpConfig;

  // Each step needs the one before: the server needs the certificate, and the config needs the
  // port the server got. The certificate is also passed as ca, so the client accepts it although
  // no public authority signed it.
  beforeAll(async () => {
    certificate = await makeCertificate();
    server = await startSmtpServer(certificate, { authMethods: ['PLAIN', 'LOGIN'], user: account, password });
    config = { host: 'localhost', port: server.port, user: account, password, timeoutMs: 5000, ca: certificate.cert };
  });
  afterAll(() => server.close());

  const send = async (report: BugReport) => {
    // Earlier tests leave their mails in the list, so the new one sits at the old length: with 2
    // mails before, it is at index 2.
    const before = server.mails.length;
    await new SmtpMailSender(connectNodeMailSocket, config).send(bugReportMail(report, account));
    expect(server.mails).toHaveLength(before + 1);
    return server.mails[before];
  };

  it('carries the escaped fields, the bare phone digits and the sender names', async () => {
    const mail = await send({
      name: 'Ali <b>&"x"',
      problem: 'Problème de GPS',
      message: 'Line <1> & more',
      phone: '06 12 34 56 78',
    });
    const body =
      '<p>Application : quenvira</p><br><p>Phone Number : 0612345678</p><br>' +
      '<p>Message from : Ali &lt;b&gt;&amp;&quot;x&quot;</p><br><p>Problem : Problème de GPS</p><br>' +
      '<p>Problem details: Line &lt;1&gt; &amp; more</p>';
    expect(mail.parsed.html).toBe(body);
    expect(mail.parsed.text?.trim()).toBe(body);
    expect(mail.parsed.subject).toBe('Ali <b>&"x" Problème de GPS');
    expect(mail.parsed.from?.value).toEqual([{ name: 'Korvantel TechnodebugPrinty', address: account }]);
    expect(mail.mailFrom).toBe(account);
    expect(mail.rcptTo).toEqual([account]);
  });

  // In the second row the line break disappears and "Bcc:" stays ordinary subject text; kept as a
  // break, it would begin a header of its own.
  it.each([
    ['an Arabic name', 'علي بن أحمد', 'مشكلة GPS', 'علي بن أحمد مشكلة GPS'],
    ['line breaks in the name', 'Ali\r\nBcc: spy@evil.test', 'GPS issue', 'AliBcc: spy@evil.test GPS issue'],
    ['a long name', 'N'.repeat(120), 'GPS issue', `${'N'.repeat(120)} GPS issue`],
  ])('keeps the subject whole with %s', async (_name, name, problem, subject) => {
    const mail = await send({ name, problem, message: 'm', phone: '021 23 45 67' });
    expect(mail.parsed.subject).toBe(subject);
    expect(mail.parsed.bcc).toBeUndefined();
    // The long name gives a subject of 130 characters, so it passes only if the header is split
    // over several lines and still parses back whole.
    expect(mail.raw.split('\r\n').every((line) => line.length <= 78)).toBe(true);
  });
});

describe('on the web', () => {
  // No server is started here, as the rejection with this message is all that is expected.
  it('reports that sending is not available', async () => {
    const sender = new SmtpMailSender(connectMailSocket, {
      host: 'localhost',
      port: 465,
      user: account,
      password,
      timeoutMs: 1000,
    });
    await expect(sender.send(bugReportMail({ name: 'a', problem: 'b', message: 'c', phone: '' }, account))).rejects.toThrow(
      'sending mail is not available on the web',
    );
  });
});
