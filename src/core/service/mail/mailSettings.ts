import { buildSettings } from '@/core/config/buildSettings';

const port = (value: string): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : 465;
};

/** The mail account of the problem reports. None of it is ever logged. */
export const mailSettings = {
  /** SMTP server, reached with TLS from the first byte. */
  host: buildSettings.smtpHost,
  port: port(buildSettings.smtpPort),
  /** The support mailbox: the login, the sender and the recipient. */
  account: buildSettings.smtpUser,
  password: buildSettings.smtpPassword,
  /** Limit for the connection and for each server reply. */
  timeoutMs: 20_000,
  /** SHA-256 fingerprint of the server's certificate, when it is pinned; empty: its names are checked. */
  certificateSha256: buildSettings.smtpCertificateSha256,
};
