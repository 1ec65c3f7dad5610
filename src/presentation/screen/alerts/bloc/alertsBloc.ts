/*
 * Turns what the user picks into filter changes and passes them on to the two page blocs. A
 * handler that changes the filter ends by adding `notify`, which hands the current filter to both
 * pages and emits a new `main` state. The lists to choose from are loaded together, and a failure
 * in one of them leaves all the stored lists as they were. The page blocs are looked up in the
 * container at the moment of use, so they must be registered before an event that reaches them is
 * handled.
 */
import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import { DebouncingTapHnadler } from '@/core/utils/debouncers';
import type { Failure } from '@/core/utils/failure/failure';
import { logger } from '@/core/utils/logger/logger';
import type { Contact } from '@/domain/entity/contact';
import type { Event } from '@/domain/entity/event';
import type { Thing } from '@/domain/entity/thing';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { ChooseContactBottomSheet } from '@/presentation/component/chooseContact/chooseContactBottomSheet';
import { chooseThings } from '@/presentation/component/chooseThing/chooseThingBottomSheet';
import { defaultReportPeriod, pickEndDate, pickStartDate } from '@/presentation/component/reportFilter/reportPeriod';

import { AlertsDetailsBloc, AlertsDetailsEvent } from './alertsDetailsBloc';
import { AlertsEvent, isAlertsEvent } from './alertsEvent';
import { alertsFilterOf, type AlertsFilter } from './alertsPageEvent';
import { AlertsState } from './alertsState';
import { AlertsSummaryBloc, AlertsSummaryEvent } from './alertsSummaryBloc';

/**
 * The alerts filter (event type, drivers, vehicles, period) and the lists it is chosen from. It
 * loads no alerts itself: every change of the filter goes to both alert pages, which reload.
 */
export class AlertsBloc extends Bloc<AlertsEvent, AlertsState> {
  eventList: readonly Event[] = [];
  contactList: readonly Contact[] = [];
  selectedContactList: readonly Contact[] = [];
  thingList: readonly Thing[] = [];
  selectedThingList: readonly Thing[] = [];
  selectedEvent: Event | null = null;
  readonly recherche = '';
  readonly tapHandler = new DebouncingTapHnadler(800);
  startDate: Date;
  endDate: Date;
  /**
   * Number of the latest reload. A handler that has waited for its answers compares its own number
   * with this one.
   */
  private reconfigureGeneration = 0;

  private constructor() {
    super(AlertsState.loading);
    // Worked out from the clock once, when the bloc is created, and not again on each visit.
    const period = defaultReportPeriod(new Date());
    this.startDate = period.startDate;
    this.endDate = period.endDate;

    this.on(isAlertsEvent('initialize'), () => {
      // One empty list is enough to reload all three, so an account that really has no contacts
      // loads everything on each visit.
      if (this.eventList.length === 0 || this.contactList.length === 0 || this.thingList.length === 0) {
        this.add(AlertsEvent.reconfigure);
        return;
      }
      // An earlier visit loaded the lists: only a page that holds nothing loads again.
      if (getIt.get(AlertsDetailsBloc).anomalyList.length === 0) this.handOnToDetails();
      if (getIt.get(AlertsSummaryBloc).alertResumeList.length === 0) this.handOnToSummary();
    });

    this.on(isAlertsEvent('notify'), (_, emit) => {
      this.handOnToDetails();
      this.handOnToSummary();
      emit(this.mainState());
    });

    this.on(isAlertsEvent('selectStartDate'), async () => {
      // When the picker answers false, nothing is added and the pages keep what they show.
      if (await pickStartDate(this)) this.add(AlertsEvent.notify);
    });

    this.on(isAlertsEvent('selectEndDate'), async () => {
      if (await pickEndDate(this)) this.add(AlertsEvent.notify);
    });

    this.on(isAlertsEvent('reconfigure'), async (_, emit) => {
      emit(AlertsState.loading);
      // Counted up before the wait: of two overlapping reloads numbered 1 and 2, the first finds 2
      // when it resumes and returns without emitting or storing anything.
      const generation = ++this.reconfigureGeneration;
      const repository = getIt.get(VehicleRemoteRepository);
      const [events, things, contacts] = await Promise.all([
        repository.getEvents(),
        repository.getThings(),
        repository.getContacts(),
      ]);
      // A newer reload is on its way: its answers are the ones to show.
      if (generation !== this.reconfigureGeneration) return;
      const failures: Failure[] = [];
      for (const result of [events, things, contacts]) if (!result.isLeft) failures.push(result.right);
      // Logged only when all three lists failed; one or two failures are just emitted.
      if (failures.length === 3) logger.error(failures.map(String).join(' -- '));
      if (failures.length > 0) {
        // One error per failed list, in this order: the screen shows the last.
        for (const failure of failures) emit(AlertsState.error(failure));
        return;
      }
      // No failure was collected, so this does not return at run time. It narrows the three
      // results so that `left` can be read below.
      if (!events.isLeft || !things.isLeft || !contacts.isLeft) return;
      this.eventList = events.left;
      this.thingList = things.left;
      this.contactList = contacts.left;
      // The pages are loaded through `notify`, the same path that a change of the filter takes.
      this.add(AlertsEvent.notify);
      emit(this.mainState());
    });

    this.on(isAlertsEvent('selectThings'), async () => {
      const chosen = await chooseThings(this.selectedThingList, this.thingList, { isMultiSelect: true });
      // `null` leaves the selection and the pages alone. An empty array is a choice like any other
      // and takes the vehicles out of the filter.
      if (chosen === null) return;
      this.selectedThingList = chosen;
      this.add(AlertsEvent.notify);
    });

    this.on(isAlertsEvent('selectContacts'), async () => {
      const sheet = new ChooseContactBottomSheet();
      try {
        await sheet.show(this.contactList, this.selectedContactList);
        // The sheet has no confirm button: however it was closed, its ticks are the choice.
        this.selectedContactList = sheet.getSelectedData();
        this.add(AlertsEvent.notify);
      } finally {
        // In `finally`, so that the sheet's bloc is closed even when showing the sheet throws.
        sheet.chooseContactBloc.close();
      }
    });
  }

  static async create(): Promise<AlertsBloc> {
    return new AlertsBloc();
  }

  /** The screen sets the event type, then adds `notify`. */
  setSelectedEvent(event: Event | null): void {
    this.selectedEvent = event;
  }

  /** The filter as both pages receive it. */
  get filter(): AlertsFilter {
    // Built from the fields on each read. A field changed afterwards reaches the pages with the
    // next hand-over.
    return alertsFilterOf(this, this.startDate, this.endDate);
  }

  override close(): void {
    this.tapHandler.dispose();
    super.close();
  }

  private handOnToDetails(): void {
    const details = getIt.get(AlertsDetailsBloc);
    // The filter has to go first: `reconfigure` asks for the first page with the filter the page
    // bloc received last.
    details.add(AlertsDetailsEvent.initialize(this.filter));
    details.add(AlertsDetailsEvent.reconfigure);
  }

  private handOnToSummary(): void {
    const summary = getIt.get(AlertsSummaryBloc);
    summary.add(AlertsSummaryEvent.initialize(this.filter));
    summary.add(AlertsSummaryEvent.reconfigure);
  }

  private mainState(): AlertsState {
    // The lists are copied, so a state shares no array with the bloc.
    return AlertsState.main({
      thingList: [...this.thingList],
      eventList: [...this.eventList],
      contactList: [...this.contactList],
      startDate: this.startDate,
      endDate: this.endDate,
    });
  }
}

