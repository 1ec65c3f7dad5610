import type { SystemLocale } from './locale';

/** A phone language that tests set at will. */
export class FakeSystemLocale implements SystemLocale {
  constructor(public name = 'fr-FR') {}
  localeName = () => this.name;
}
