import type { PlayServices, PlayServicesAvailability } from './playServices';

/** An availability check whose answer is set at will; an `Error` answer makes the check throw. */
export class FakePlayServices implements PlayServices {
  calls: boolean[] = [];
  constructor(public result: PlayServicesAvailability | Error = 'success') {}
  checkAvailability = async (showDialog: boolean) => {
    this.calls.push(showDialog);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  };
}
