import type { StorePage } from './storePage';

/** Records the ids it is asked to show; an `Error` answer makes `open` fail. */
export class FakeStorePage implements StorePage {
  opened: string[] = [];
  constructor(public result: Error | null = null) {}
  open = async (appId: string) => {
    this.opened.push(appId);
    if (this.result) throw this.result;
  };
}
