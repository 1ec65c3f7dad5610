import type { ColorValue } from 'react-native';

import { mailSender, MailUnavailableError } from '@/core/service/mail/mailSender';
import { mailSettings } from '@/core/service/mail/mailSettings';
import { MyToastLength, ToastService } from '@/core/service/toast/toastService';
import { logger } from '@/core/utils/logger/logger';
import { translation } from '@/l10n/translation';

import { bugReportMail, type BugReport } from './bugReportMail';

/** Mails the report to the support account and tells the outcome with a toast (the web build mails nothing). */
export async function smtpExample(report: BugReport, colors: { green: ColorValue; red: ColorValue }): Promise<void> {
  try {
    await mailSender.get().send(bugReportMail(report, mailSettings.account));
  } catch (error) {
    if (error instanceof MailUnavailableError) {
      // The web build: nothing went out, and trying again would not help.
      ToastService.showErrorToast(colors.red, translation().problemReportNotAvailableOnWeb, { length: MyToastLength.long });
      return;
    }
    logger.error('problem report not sent', error);
    ToastService.showErrorToast(colors.red, translation().failedToSendEmail, { length: MyToastLength.long });
    return;
  }
  ToastService.showErrorToast(colors.green, translation().emailSendAndReceivedSuccessfully, {
    length: MyToastLength.long,
  });
}
