import { Cubit } from './bloc';

/**
 * A cubit whose state only asks its screen to rebuild from its fields. Each request is a new
 * number, so no request is ever taken for the previous one and dropped.
 */
export abstract class TickCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  protected rebuild(): void {
    this.emit(this.state + 1);
  }
}
