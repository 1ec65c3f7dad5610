import { translation } from '@/l10n/translation';

/** "This field can't be empty" for the empty text; anything else, blanks included, is valid. */
export function validateNotEmpty(text: string | null | undefined): string | null {
  return text === '' ? translation().fieldCantBeEmpty : null;
}
