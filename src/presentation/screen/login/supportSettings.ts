/** The support e-mail address shown at the end of the login page's help text. */
export const supportEmail: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@zarvik.example';
