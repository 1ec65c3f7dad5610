import type { MailSocket, MailSocketConnector } from '@/core/platform/mailSocket';

import { base64Utf8 } from './encoding';
import { checkedAddress } from './mimeMessage';
import { mailServerProblem } from './serverIdentity';

/** A refused command, a missing or malformed reply, or a closed connection. */
export class SmtpError extends Error {
  constructor(
    message: string,
    /** The server's reply code, when there was one. */
    readonly code?: number,
  ) {
    super(message);
    this.name = 'SmtpError';
  }
}

/** One reply: its code and the text of each of its lines. */
export interface SmtpReply {
  code: number;
  lines: string[];
}

/** The authentication mechanisms this client looks for in the EHLO reply. */
export type AuthMechanism = 'PLAIN' | 'LOGIN' | 'CRAM-MD5' | 'XOAUTH2';
const knownMechanisms: readonly AuthMechanism[] = ['PLAIN', 'LOGIN', 'CRAM-MD5', 'XOAUTH2'];

export type SmtpClientOptions = {
  host: string;
  port: number;
  /** Limit for opening the TLS connection. */
  connectTimeoutMs: number;
  /** Limit for each server reply. */
  replyTimeoutMs: number;
  /** Extra trusted certificate (PEM). */
  ca?: string;
  /** SHA-256 fingerprint of the server's certificate; when set, only that certificate is accepted. */
  certificateSha256?: string;
};

/** The EHLO argument: our address as an address literal (RFC 5321, 4.1.3). */
export function clientName(localAddress: string | undefined): string {
  if (localAddress === undefined || localAddress === '') return '[127.0.0.1]';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(localAddress);
  if (mapped) return `[${mapped[1]}]`;
  if (/^\d+\.\d+\.\d+\.\d+$/.test(localAddress)) return `[${localAddress}]`;
  if (/^[0-9a-f:.]+$/i.test(localAddress)) return `[IPv6:${localAddress}]`;
  return '[127.0.0.1]';
}

/** Lines after DATA: CRLF line ends, dot-stuffed, ended by the lone dot. */
export function dataPayload(message: string): string {
  const lines = message.replace(/\r\n|\r|\n/g, '\n').split('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  return `${lines.map((line) => (line.startsWith('.') ? `.${line}` : line)).join('\r\n')}\r\n.\r\n`;
}

type Waiter = { resolve: (reply: SmtpReply) => void; reject: (error: Error) => void };

/**
 * A small SMTP client over an implicit-TLS socket: one command at a time, each reply awaited
 * with a time limit. Command arguments never appear in its errors.
 */
export class SmtpClient {
  private socket: MailSocket | null = null;
  private received = '';
  private lines: string[] = [];
  private replies: SmtpReply[] = [];
  private waiter: Waiter | null = null;
  private failure: Error | null = null;

  constructor(
    private readonly connector: MailSocketConnector,
    private readonly options: SmtpClientOptions,
  ) {}

  /**
   * Opens the connection, makes sure the certificate is the SMTP host's (the socket may not check
   * its names), and reads the greeting. Nothing is sent to a server that is not the host.
   */
  async connect(): Promise<void> {
    this.socket = await this.connector(
      { host: this.options.host, port: this.options.port, timeoutMs: this.options.connectTimeoutMs, ca: this.options.ca },
      { onData: (text) => this.receive(text), onClose: (error) => this.closed(error) },
    );
    const problem = mailServerProblem(this.options.host, await this.socket.peerCertificate(), this.options.certificateSha256);
    if (problem !== null) {
      this.close();
      throw new SmtpError(`untrusted mail server: ${problem}`);
    }
    this.expect(await this.reply('greeting'), [220], 'greeting');
  }

  /** Sends EHLO and gives the known mechanisms named by its AUTH lines. */
  async ehlo(): Promise<Set<AuthMechanism>> {
    const reply = await this.command(`EHLO ${clientName(this.socket?.localAddress)}`, [250], 'EHLO');
    const offered = new Set<AuthMechanism>();
    for (const line of reply.lines) {
      if (!/^AUTH /i.test(line)) continue;
      for (const word of line.slice(5).trim().toUpperCase().split(/\s+/)) {
        const known = knownMechanisms.find((m) => m === word);
        if (known) offered.add(known);
      }
    }
    return offered;
  }

  /** AUTH PLAIN (RFC 4616) with the initial response. */
  async authPlain(user: string, password: string): Promise<void> {
    await this.command(`AUTH PLAIN ${base64Utf8(`\u0000${user}\u0000${password}`)}`, [235], 'AUTH PLAIN');
  }

  /** AUTH LOGIN: the user name after the first 334, the password after the second. */
  async authLogin(user: string, password: string): Promise<void> {
    await this.command('AUTH LOGIN', [334], 'AUTH LOGIN');
    await this.command(base64Utf8(user), [334], 'AUTH LOGIN user name');
    await this.command(base64Utf8(password), [235], 'AUTH LOGIN password');
  }

  async mailFrom(address: string): Promise<void> {
    await this.command(`MAIL FROM:<${checkedAddress(address)}>`, [250], 'MAIL FROM');
  }

  async rcptTo(address: string): Promise<void> {
    await this.command(`RCPT TO:<${checkedAddress(address)}>`, [250, 251], 'RCPT TO');
  }

  /** DATA, then the message, dot-stuffed. */
  async data(message: string): Promise<void> {
    await this.command('DATA', [354], 'DATA');
    await this.send(dataPayload(message), [250], 'message');
  }

  async quit(): Promise<void> {
    await this.command('QUIT', [221], 'QUIT');
  }

  /** Closes the connection; pending and later replies fail. */
  close(): void {
    this.closed(new SmtpError('connection closed'));
    this.socket?.close();
    this.socket = null;
  }

  private command(line: string, accepted: number[], label: string): Promise<SmtpReply> {
    return this.send(`${line}\r\n`, accepted, label);
  }

  private async send(text: string, accepted: number[], label: string): Promise<SmtpReply> {
    if (this.failure) throw this.failure;
    if (!this.socket) throw new SmtpError('not connected');
    this.socket.write(text);
    return this.expect(await this.reply(label), accepted, label);
  }

  private expect(reply: SmtpReply, accepted: number[], label: string): SmtpReply {
    if (!accepted.includes(reply.code)) {
      throw new SmtpError(`${label} refused: ${reply.code} ${reply.lines.join(' ').slice(0, 200)}`, reply.code);
    }
    return reply;
  }

  private reply(label: string): Promise<SmtpReply> {
    const ready = this.replies.shift();
    if (ready) return Promise.resolve(ready);
    if (this.failure) return Promise.reject(this.failure);
    return new Promise<SmtpReply>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiter = null;
        const error = new SmtpError(`no reply to ${label} within ${this.options.replyTimeoutMs} ms`);
        this.closed(error);
        this.socket?.close();
        reject(error);
      }, this.options.replyTimeoutMs);
      this.waiter = {
        resolve: (r) => {
          clearTimeout(timer);
          resolve(r);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      };
    });
  }

  private receive(text: string): void {
    if (this.failure) return;
    this.received += text;
    let end: number;
    while ((end = this.received.indexOf('\n')) >= 0) {
      const line = this.received.slice(0, end).replace(/\r$/, '');
      this.received = this.received.slice(end + 1);
      const match = /^(\d{3})([ -]|$)(.*)$/.exec(line);
      if (!match) {
        this.closed(new SmtpError('malformed reply'));
        this.socket?.close();
        return;
      }
      this.lines.push(match[3]);
      if (match[2] !== '-') {
        this.deliver({ code: Number(match[1]), lines: this.lines });
        this.lines = [];
      }
    }
  }

  private deliver(reply: SmtpReply): void {
    const waiter = this.waiter;
    if (waiter) {
      this.waiter = null;
      waiter.resolve(reply);
    } else {
      this.replies.push(reply);
    }
  }

  private closed(error?: Error): void {
    if (this.failure) return;
    this.failure = error ?? new SmtpError('connection closed by the server');
    const waiter = this.waiter;
    this.waiter = null;
    waiter?.reject(this.failure);
  }
}
