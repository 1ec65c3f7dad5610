/**
 * The server address parts the app joins into its base address: the host with an optional path
 * ("ip") and the path prefix. Only these characters pass, so that the joined text always names
 * the host that was typed: no user part ("@"), no query or fragment, no second port, no blanks.
 */

const LABEL = '[A-Za-z0-9_](?:[A-Za-z0-9_-]*[A-Za-z0-9_])?';
const HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);
const PATH = /^(?:\/[A-Za-z0-9._-]*)*$/;
const IPV4_PART = /^(?:0|[1-9]\d{0,2})$/;

/** A last label that URL parsers read as a number makes the whole host an IPv4 address. */
const NUMERIC_LABEL = /^(?:\d+|0x[0-9a-f]*)$/i;

function isHostName(host: string): boolean {
  if (host.length > 253 || !HOST.test(host)) return false;
  const labels = host.split('.');
  if (labels.some((label) => label.length > 63)) return false;
  if (!NUMERIC_LABEL.test(labels[labels.length - 1])) return true;
  return labels.length === 4 && labels.every((part) => IPV4_PART.test(part) && Number(part) <= 255);
}

/** A host name or an IPv4 address, optionally followed by a path: "tracking.example/api". */
export function isServerHost(text: string): boolean {
  const slash = text.indexOf('/');
  const host = slash < 0 ? text : text.slice(0, slash);
  const path = slash < 0 ? '' : text.slice(slash);
  return isHostName(host) && PATH.test(path);
}

/** A path prefix: "/" followed by path characters ("/v2", "/tracking/api"). */
export function isPathPrefix(text: string): boolean {
  return text.startsWith('/') && PATH.test(text);
}

const BASE_ADDRESS = /^https?:\/\/([^/:]*)(?::(\d{1,5}))?((?:\/[A-Za-z0-9._-]*)*)$/;

/**
 * A joined base address that names one host: scheme, host, optional port, path. Looser than the
 * page's fields (a port written in "ip" passes), so that addresses stored before stay usable.
 */
export function isBaseAddress(url: string): boolean {
  const match = BASE_ADDRESS.exec(url);
  if (match === null || !isHostName(match[1])) return false;
  return match[2] === undefined || (Number(match[2]) >= 1 && Number(match[2]) <= 65535);
}
