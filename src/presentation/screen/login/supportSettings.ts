import { buildSettings } from '@/core/config/buildSettings';

/** The support e-mail address shown at the end of the login page's help text. */
export const supportEmail: string = buildSettings.supportEmail;
