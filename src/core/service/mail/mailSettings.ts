/**
 * The mail account of the problem reports, fixed when the app is built (EXPO_PUBLIC_SMTP_*).
 * Each variable is read by its full name so that Expo inlines it. None of them is ever logged.
 */
const read = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const port = (value: string): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : 465;
};

export const mailSettings = {
  /** SMTP server, reached with TLS from the first byte. */
  host: read(process.env.EXPO_PUBLIC_SMTP_HOST, 'smtp.zarvik.example'),
  port: port(read(process.env.EXPO_PUBLIC_SMTP_PORT, '465')),
  /** The support mailbox: the login, the sender and the recipient. */
  account: read(process.env.EXPO_PUBLIC_SMTP_USER, 'support@zarvik.example'),
  password: read(process.env.EXPO_PUBLIC_SMTP_PASSWORD, ''),
  /** Limit for the connection and for each server reply. */
  timeoutMs: 20_000,
};
