/*
 * Defines what the positions history screen can be showing: loading, empty, error or a list. The
 * map fields belong to all four cases, so the map can keep its marker while the list has nothing
 * to show.
 */
import { unionCase } from '@/core/bloc/unionCase';
import type { MapType } from '@/core/constant/constant';
import type { CameraUpdate, MapMarker } from '@/core/platform/map/mapViewTypes';
import type { Failure } from '@/core/utils/failure/failure';
import type { Position } from '@/domain/entity/position';

/**
 * A null `marker` draws no marker on the map.
 */
type MapFields = { readonly mapType: MapType; readonly marker: MapMarker | null; readonly cameraUpdate: CameraUpdate | null };
type Main = MapFields & {
  readonly type: 'main';
  readonly positionList: readonly Position[];
  /**
   * Counts the rows of the whole query, so it can exceed `positionList.length`: 45 loaded of 120.
   */
  readonly totalPositions: number;
  /**
   * Index into `positionList`, counted from 0.
   */
  readonly displayedMarker: number;
};

/** Delivered by identity: every state emitted reaches the screen, even with unchanged contents. */
export type PositionsHistoryState =
  | (MapFields & { readonly type: 'loading' })
  | (MapFields & { readonly type: 'empty' })
  | (MapFields & { readonly type: 'error'; readonly error: Failure })
  | Main;

const union = 'PositionsHistoryState';

export const PositionsHistoryState = {
  loading: (fields: MapFields) => unionCase<PositionsHistoryState, 'loading'>(union, 'loading', fields),
  empty: (fields: MapFields) => unionCase<PositionsHistoryState, 'empty'>(union, 'empty', fields),
  error: (fields: MapFields & { error: Failure }) => unionCase<PositionsHistoryState, 'error'>(union, 'error', fields),
  main: (fields: Omit<Main, 'type'>) => unionCase<PositionsHistoryState, 'main'>(union, 'main', fields),
};
