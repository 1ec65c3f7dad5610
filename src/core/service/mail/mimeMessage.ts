import { base64OfBytes, base64Utf8, utf8Bytes } from './encoding';
import type { MailAddress, MailMessage } from './mailTypes';

const CRLF = '\r\n';
const printableAscii = /^[\x20-\x7e]*$/;
const atext = "[A-Za-z0-9!#$%&'*+\\-/=?^_`{|}~]+";
const atomPhrase = new RegExp(`^${atext}( ${atext})*$`);
/** UTF-8 bytes of one encoded word: 60 characters, so "Subject: " and the word fit in 78. */
const wordBytes = 36;
const maxHeaderLine = 78;

/** The text without its CR and LF characters. */
export function removeLineBreaks(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

/** The address as it goes into commands and headers; refuses anything that could break a line. */
export function checkedAddress(address: string): string {
  if (!/^[^\s<>()",;\\]+@[^\s<>()",;\\@]+$/.test(address)) throw new Error('invalid mail address');
  return address;
}

/** The text as RFC 2047 encoded words (UTF-8, base64), folded one word a line. */
export function encodeWords(text: string): string {
  const words: string[] = [];
  let chunk = '';
  let size = 0;
  for (const char of text) {
    const n = utf8Bytes(char).length;
    if (size + n > wordBytes && chunk !== '') {
      words.push(chunk);
      chunk = '';
      size = 0;
    }
    chunk += char;
    size += n;
  }
  if (chunk !== '' || words.length === 0) words.push(chunk);
  return words.map((w) => `=?UTF-8?B?${base64Utf8(w)}?=`).join(`${CRLF} `);
}

/** An unstructured header value (the subject): kept as is when plain short ASCII, else encoded. */
export function encodeHeaderText(text: string, headerName: string): string {
  const clean = removeLineBreaks(text);
  const plain = printableAscii.test(clean) && !clean.includes('=?');
  if (plain && headerName.length + 2 + clean.length <= maxHeaderLine) return clean;
  return encodeWords(clean);
}

function displayName(name: string): string {
  if (atomPhrase.test(name)) return name;
  if (printableAscii.test(name) && !name.includes('=?')) return `"${name.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
  return encodeWords(name);
}

/** `Name <address>`, the name quoted or encoded as needed. */
export function formatAddress({ name, address }: MailAddress): string {
  const mailbox = `<${checkedAddress(address)}>`;
  const display = removeLineBreaks(name ?? '').trim();
  return display === '' ? mailbox : `${displayName(display)} ${mailbox}`;
}

const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** RFC 5322 date, in UTC. */
export function mailDate(date: Date): string {
  const time = `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
  return `${days[date.getUTCDay()]}, ${date.getUTCDate()} ${months[date.getUTCMonth()]} ${date.getUTCFullYear()} ${time} +0000`;
}

function base64Lines(text: string): string {
  return (base64OfBytes(utf8Bytes(text)).match(/.{1,76}/g) ?? []).join(CRLF);
}

const randomToken = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;

export type MimeOptions = { date?: Date; boundary?: string; messageId?: string };

/** The multipart/alternative message (RFC 2046) as sent after DATA, with CRLF line ends. */
export function buildMimeMessage(message: MailMessage, options: MimeOptions = {}): string {
  const boundary = options.boundary ?? `=_part_${randomToken()}`;
  const domain = checkedAddress(message.from.address).split('@')[1];
  const messageId = options.messageId ?? `<${randomToken()}@${domain}>`;
  const part = (type: string, body: string) =>
    [
      `--${boundary}`,
      `Content-Type: ${type}; charset=UTF-8`,
      'Content-Transfer-Encoding: base64',
      '',
      base64Lines(body),
    ].join(CRLF);
  return [
    `From: ${formatAddress(message.from)}`,
    `To: ${message.to.map(formatAddress).join(`,${CRLF} `)}`,
    `Subject: ${encodeHeaderText(message.subject, 'Subject')}`,
    `Date: ${mailDate(options.date ?? new Date())}`,
    `Message-ID: ${messageId}`,
    'MIME-Version: 1.0',
    `Content-Type: multipart/alternative; boundary="${boundary}"`,
    '',
    part('text/plain', message.text),
    part('text/html', message.html),
    `--${boundary}--`,
    '',
  ].join(CRLF);
}
