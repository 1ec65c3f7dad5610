import type { Position } from '@/domain/entity/position';

/** One page of a vehicle's positions history and the number of positions the query matches. */
export class PositionsHistoryPage {
  constructor(
    readonly positionsList: Position[],
    readonly total: number,
  ) {}
}
