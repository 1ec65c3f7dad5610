/*
 * Holds the certificate name check to Node's own: each table row runs through both functions, and
 * both must agree with the expected value, so a row that misstates the rule fails too. The second
 * suite covers mailServerProblem, where a pinned fingerprint takes the place of the name check.
 * The certificates are plain objects carrying just the fields these checks read.
 */
import { checkServerIdentity as nodeCheck, type PeerCertificate as NodeCertificate } from 'node:tls';

import { checkServerIdentity, mailServerProblem, type PeerCertificate } from './serverIdentity';

/**
 * Without a common name the subject is an empty object. The alternative names are one raw text,
 * entries separated by a comma and a blank, which the checker splits itself.
 */
const cert = (cn: string | string[] | undefined, altNames?: string): PeerCertificate => ({
  subject: cn === undefined ? {} : { CN: cn },
  subjectaltname: altNames,
});

// host, certificate, whether it names the host
const table: [string, PeerCertificate, boolean][] = [
  ['smtp.mail.example', cert('smtp.mail.example'), true],
  ['SMTP.Mail.Example.', cert('smtp.mail.example'), true],
  ['smtp.mail.example', cert('other.example'), false],
  ['smtp.mail.example', cert(['other.example', 'smtp.mail.example']), true],
  ['smtp.mail.example', cert('*.mail.example'), true],
  ['a.smtp.mail.example', cert('*.mail.example'), false],
  ['mail.example', cert('*.mail.example'), false],
  ['mail.example', cert('*.example'), false],
  ['smtp1.mail.example', cert('smtp*.mail.example'), true],
  ['mx.mail.example', cert('smtp*.mail.example'), false],
  ['smtp.mail.example', cert('*.*.example'), false],
  ['xn--bcher-kva.example', cert('xn--*.example'), false],
  ['smtp.mail.example', cert('smtp..mail.example'), false],
  ['smtp.mail.example', cert('smtp.mail.example', 'DNS:other.example'), false],
  ['smtp.mail.example', cert('other.example', 'DNS:other.example, DNS:smtp.mail.example'), true],
  ['smtp.mail.example', cert(undefined, 'DNS:*.mail.example'), true],
  ['smtp.mail.example', cert(undefined, 'IP Address:10.0.0.1'), false],
  ['smtp.mail.example', cert('smtp.mail.example', 'IP Address:10.0.0.1'), true],
  ['smtp.mail.example', cert(undefined), false],
  ['10.0.0.1', cert('10.0.0.1'), false],
  ['10.0.0.1', cert(undefined, 'DNS:mail.example, IP Address:10.0.0.1'), true],
  ['10.0.0.2', cert(undefined, 'IP Address:10.0.0.1'), false],
  ['::1', cert(undefined, 'IP Address:0:0:0:0:0:0:0:1'), true],
  ['smtp.mail.example', cert(undefined, 'DNS:"smtp.mail.example", DNS:x.example'), true],
  ['smtp.mail.example', cert('smtp.mail.éxample'), false],
];

describe('checkServerIdentity', () => {
  // For example, "smtp*.mail.example" splits into the prefix "smtp" and an empty suffix, so it
  // covers smtp1.mail.example but not mx.mail.example.
  it.each(table)('%s against %j: %s, as Node decides', (host, certificate, named) => {
    // Success is null here but undefined from Node, hence the two different comparisons.
    expect(checkServerIdentity(host, certificate) === null).toBe(named);
    // The cast is needed because these objects lack most fields of Node's certificate type.
    expect(nodeCheck(host, certificate as unknown as NodeCertificate) === undefined).toBe(named);
  });
});

describe('mailServerProblem', () => {
  // Written with colons and capitals, while one row pins "abcdef01": both sides are reduced to
  // bare uppercase hex before they are compared, so the two spellings are equal.
  const fingerprint = 'AB:CD:EF:01';
  // Each row gives a title, the certificate, the pin and whether it is accepted. A matching pin
  // accepts a certificate for another host, and a different pin refuses one that names the right
  // host, so the name has no say once something is pinned. An empty pin falls back to the name
  // check.
  it.each([
    ['names the host, nothing pinned', cert('smtp.mail.example'), '', true],
    ['another host, nothing pinned', cert('evil.example'), '', false],
    ['another host, its fingerprint pinned', { ...cert('evil.example'), fingerprint256: fingerprint }, 'abcdef01', true],
    ['the host, another fingerprint pinned', { ...cert('smtp.mail.example'), fingerprint256: fingerprint }, 'AB:CD:EF:02', false],
    ['a certificate without fingerprint, one pinned', cert('smtp.mail.example'), fingerprint, false],
    ['no certificate at all', null, '', false],
  ])('%s: trusted %s', (_name, certificate, pin, trusted) => {
    expect(mailServerProblem('smtp.mail.example', certificate, pin) === null).toBe(trusted);
  });
});
