/*
 * Holds the chosen vehicle and period in plain fields and publishes them as states. Each event
 * handler first updates the fields and then emits a main state built from them, so the fields are
 * the source and the state is their snapshot. Vehicles are loaded from the repository, while dates
 * and the vehicle choice come from pickers that the handlers open and await. A cancelled picker
 * leaves both fields and state as they were.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import { dateTimePicker, type TimeOfDay } from '@/core/platform/dateTimePicker';
import type { Thing } from '@/domain/entity/thing';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { ChooseThingBottomSheet } from '@/presentation/component/chooseThing/chooseThingBottomSheet';
import { closeWithFocusedPage } from '@/presentation/overlay/pageOverlays';

import { PositionsFilterBottomSheetEvent } from './positionsFilterBottomSheetEvent';
import { PositionsFilterBottomSheetState, sameFilterState } from './positionsFilterBottomSheetState';

type State = PositionsFilterBottomSheetState;

/** Bounds of the two date pickers. */
export const startDateBounds = { first: new Date(1998, 0, 1), last: new Date(2101, 0, 1) };
export const endDateBounds = { first: new Date(2000, 0, 1), last: new Date(2101, 0, 1) };

/** A day and a time of day chosen in the platform's pickers; null when either was closed. */
async function pickDayAndTime(current: Date, bounds: { first: Date; last: Date }): Promise<Date | null> {
  const picker = dateTimePicker.get();
  // Ties the open picker to the page in front, so that it is dismissed when that page goes away;
  // the `finally` below unties it on each way out, errors included.
  const untie = closeWithFocusedPage(() => picker.dismiss());
  try {
    const day = await picker.pickDate({ initial: current, ...bounds });
    // Closing either picker gives up the whole choice, so a day without a time is never returned.
    if (day === null) return null;
    const time: TimeOfDay | null = await picker.pickTime({ hour: current.getHours(), minute: current.getMinutes() });
    if (time === null) return null;
    // Takes the calendar day from one picker and the clock time from the other: 21 April 2024 with
    // 8:05 gives that day at 08:05:00.
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
  } finally {
    untie();
  }
}

/** The vehicle and the period of the positions history, kept until logout. */
export class PositionsFilterBottomSheetBloc extends Bloc<PositionsFilterBottomSheetEvent, State> {
  thingList: Thing[] = [];
  selectedThing: Thing | null = null;
  startDate: Date;
  endDate: Date;

  static async create(): Promise<PositionsFilterBottomSheetBloc> {
    return new PositionsFilterBottomSheetBloc();
  }

  /**
   * The period starts as the whole current day, 00:00 to 23:59 local time; `now` can be passed in
   * to fix that day.
   */
  constructor(now: Date = new Date()) {
    super(PositionsFilterBottomSheetState.loading);
    this.startDate = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0);
    this.endDate = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59);

    this.on(PositionsFilterBottomSheetEvent.is('initializeBloc'), (_, emit) => {
      this.emitState(emit, PositionsFilterBottomSheetState.loading);
      // With a vehicle list and a selection at hand, the kept choice is shown without a request;
      // otherwise a load is queued.
      if (this.thingList.length > 0 && this.selectedThing !== null) this.emitMain(emit);
      else this.add(PositionsFilterBottomSheetEvent.reconfigureBloc());
    });

    this.on(PositionsFilterBottomSheetEvent.is('reconfigureBloc'), async (_, emit) => {
      this.emitState(emit, PositionsFilterBottomSheetState.loading);
      const result = await getIt.get(VehicleRemoteRepository).getThings();
      // Left carries the vehicles and right the failure. A failed load returns before the fields
      // are touched, so the earlier list and selection survive.
      if (!result.isLeft) {
        this.emitState(emit, PositionsFilterBottomSheetState.error(result.right));
        return;
      }
      this.thingList = result.left;
      // The selection stays if its `thing_id` is still in the new list; otherwise the first
      // vehicle takes its place, or null when the list is empty.
      const kept = this.selectedThing && this.thingList.find((t) => t.thing_id === this.selectedThing?.thing_id);
      this.selectedThing = kept ? this.selectedThing : (this.thingList[0] ?? null);
      if (this.thingList.length === 0) this.emitState(emit, PositionsFilterBottomSheetState.empty);
      else this.emitMain(emit);
    });

    this.on(PositionsFilterBottomSheetEvent.is('selectStartingDate'), async (_, emit) => {
      const picked = await pickDayAndTime(this.startDate, startDateBounds);
      if (picked === null) return;
      // The start is taken as picked, without comparing it with the end.
      this.startDate = picked;
      this.emitMain(emit);
    });

    this.on(PositionsFilterBottomSheetEvent.is('selectEndingDate'), async (_, emit) => {
      const picked = await pickDayAndTime(this.endDate, endDateBounds);
      if (picked === null) return;
      this.endDate = picked;
      this.emitMain(emit);
    });

    this.on(PositionsFilterBottomSheetEvent.is('selectVehicle'), async (_, emit) => {
      const chooser = new ChooseThingBottomSheet({ isMultiSelect: false });
      try {
        await chooser.show(this.selectedThing ? [this.selectedThing] : [], this.thingList);
      } finally {
        // Runs even if showing fails, so the chooser's bloc does not outlive it. The selection and
        // the items are read after this call.
        void chooser.chooseThingBloc.close();
      }
      const chosen = chooser.getSelectedData();
      // Dismissing the chooser, or confirming with nothing selected, keeps the current vehicle.
      if (!chooser.isConfirmed || chosen.length === 0) return;
      this.selectedThing = chosen[0];
      // The list is taken over from the chooser too, so the next opening starts from the items it
      // held.
      this.thingList = chooser.chooseThingBloc.items.map((item) => item.value);
      this.emitMain(emit);
    });
  }

  private emitMain(emit: Emitter<State>): void {
    this.emitState(
      emit,
      PositionsFilterBottomSheetState.main({ selectedThing: this.selectedThing, startDate: this.startDate, endDate: this.endDate }),
    );
  }

  /** States are equal field by field: an equal state is not delivered again. */
  private emitState(emit: Emitter<State>, state: State): void {
    if (!sameFilterState(this.state, state)) emit(state);
  }
}
