import type { MailMessage } from '@/core/service/mail/mailTypes';

/** Display name of the sender of every report. */
export const bugReportSenderName = 'Korvantel TechnodebugPrinty';

/** What the user typed and chose on the page. */
export interface BugReport {
  name: string;
  problem: string;
  message: string;
  /** As the phone field shows it, digits grouped by blanks. */
  phone: string;
}

const references: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** The text with &, <, > and " written as character references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => references[c]);
}

/** The report as one line of HTML paragraphs. */
export function bugReportBody(report: BugReport): string {
  return [
    '<p>Application : quenvira</p><br><p>Phone Number : ',
    escapeHtml(report.phone.replace(/ /g, '')),
    '</p><br><p>Message from : ',
    escapeHtml(report.name),
    '</p><br><p>Problem : ',
    report.problem,
    '</p><br><p>Problem details: ',
    escapeHtml(report.message),
    '</p>',
  ].join('');
}

/** The mail of a report, from and to the support account. */
export function bugReportMail(report: BugReport, account: string): MailMessage {
  const body = bugReportBody(report);
  return {
    from: { name: bugReportSenderName, address: account },
    to: [{ name: account, address: account }],
    subject: `${report.name} ${report.problem}`,
    text: body,
    html: body,
  };
}
