import type { PeerCertificate } from '@/core/platform/mailSocketTypes';

export type { PeerCertificate };

const ipv4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

const isIp = (host: string) => ipv4.test(host) || host.includes(':');

/** One spelling per address, so that two spellings of an IPv6 address compare equal. */
function canonicalIp(address: string): string {
  const text = address.trim().toLowerCase();
  if (ipv4.test(text)) return text.split('.').map((n) => String(Number(n))).join('.');
  let head = text;
  const v4 = /:(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (v4) {
    const [a, b, c, d] = v4[1].split('.').map(Number);
    head = text.slice(0, v4.index + 1) + ((a << 8) | b).toString(16) + ':' + ((c << 8) | d).toString(16);
  }
  const [left, right] = head.split('::');
  const groups = (part: string | undefined) => (part ? part.split(':').filter((g) => g !== '') : []);
  const start = groups(left);
  const tail = groups(right);
  const missing = head.includes('::') ? 8 - start.length - tail.length : 0;
  return [...start, ...Array<string>(Math.max(0, missing)).fill('0'), ...tail].map((g) => parseInt(g, 16).toString(16)).join(':');
}

/** The names of a subjectaltname text; a name in quotes may hold ", ". */
function splitAltNames(text: string): string[] {
  if (!text.includes('"')) return text.split(', ');
  const names: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '\\' && quoted && i + 1 < text.length) {
      current += text[++i];
    } else if (c === '"') {
      quoted = !quoted;
    } else if (!quoted && text.startsWith(', ', i)) {
      names.push(current);
      current = '';
      i++;
    } else {
      current += c;
    }
  }
  names.push(current);
  return names;
}

const unfqdn = (host: string) => host.replace(/\.$/, '');
const splitHost = (host: string) => unfqdn(host).replace(/[A-Z]+/g, (s) => s.toLowerCase()).split('.');

/** Whether a certificate name (maybe "*.example.com") covers the host, by the rules of RFC 6125. */
function matches(hostParts: string[], pattern: string | undefined): boolean {
  if (!pattern) return false;
  const patternParts = splitHost(pattern);
  if (hostParts.length !== patternParts.length) return false;
  if (patternParts.includes('')) return false;
  // Unicode labels, control characters and blanks are refused outright.
  if (patternParts.some((part) => /[^\u0021-\u007F]/u.test(part))) return false;
  for (let i = hostParts.length - 1; i > 0; i--) if (hostParts[i] !== patternParts[i]) return false;
  const hostLabel = hostParts[0];
  const patternLabel = patternParts[0];
  const pieces = patternLabel.split('*');
  // No wildcard, or a punycode label: the label must be the same.
  if (pieces.length === 1 || patternLabel.includes('xn--')) return hostLabel === patternLabel;
  // One wildcard at most, and never right under the top-level domain.
  if (pieces.length > 2 || patternParts.length <= 2) return false;
  const [prefix, suffix] = pieces;
  return prefix.length + suffix.length <= hostLabel.length && hostLabel.startsWith(prefix) && hostLabel.endsWith(suffix);
}

/**
 * Whether the certificate names the host, with the rule of Node's `tls.checkServerIdentity`: an
 * IP address must be one of the IP names; a host name must match one of the DNS names, or, when
 * the certificate has none or the socket tells none (Android's tells only the common name), its
 * common name. Gives null when it does, else the reason.
 */
export function checkServerIdentity(host: string, cert: PeerCertificate): string | null {
  const dnsNames: string[] = [];
  const ips: string[] = [];
  if (cert.subjectaltname) {
    for (const name of splitAltNames(cert.subjectaltname)) {
      if (name.startsWith('DNS:')) dnsNames.push(name.slice(4));
      else if (name.startsWith('IP Address:')) ips.push(canonicalIp(name.slice(11)));
    }
  }
  const hostname = unfqdn(String(host));
  // Android's TLS socket tells only the common name: what it cannot show is refused with a hint.
  const untold = cert.subjectaltname === undefined ? ' (the socket tells no alternative names: pin its fingerprint)' : '';
  if (isIp(hostname)) {
    return ips.includes(canonicalIp(hostname)) ? null : `the certificate does not name the address ${hostname}${untold}`;
  }
  const cn = cert.subject?.CN;
  if (dnsNames.length === 0 && !cn) return `the certificate names no host${untold}`;
  const hostParts = splitHost(hostname);
  if (dnsNames.length > 0) {
    return dnsNames.some((name) => matches(hostParts, name)) ? null : `the certificate does not name ${hostname}`;
  }
  const names = Array.isArray(cn) ? cn : [cn];
  return names.some((name) => matches(hostParts, name)) ? null : `the certificate does not name ${hostname}${untold}`;
}

const hexOf = (fingerprint: string) => fingerprint.replace(/[^0-9a-f]/gi, '').toUpperCase();

/**
 * Whether the mail server may be trusted with the account: with a pinned SHA-256 fingerprint the
 * certificate must be that one; without, it must name the host. A server whose certificate
 * cannot be read is refused. Gives null when it may, else the reason.
 */
export function mailServerProblem(host: string, cert: PeerCertificate | null, pinnedSha256 = ''): string | null {
  if (cert === null) return 'the server certificate cannot be read';
  if (pinnedSha256.trim() !== '') {
    return cert.fingerprint256 !== undefined && hexOf(cert.fingerprint256) === hexOf(pinnedSha256)
      ? null
      : 'the server certificate is not the pinned one';
  }
  return checkServerIdentity(host, cert);
}
