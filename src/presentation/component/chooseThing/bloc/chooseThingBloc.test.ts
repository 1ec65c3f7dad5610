/*
 * Checks the vehicle chooser's bloc without a sheet: opening, ticking in multiple and single mode,
 * searching, reloading, and the scroll to the first ticked vehicle. `openBloc` prepares a bloc and
 * records its states, `send` adds events one after another, and the two id helpers read the shown
 * rows and the ticks. The scroll tests have their own group, because they need faked timers and
 * attach a fake list that records the positions it is sent to.
 */
import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { ToastService } from '@/core/service/toast/toastService';
import { left, right, type Either } from '@/core/utils/failure/either';
import { ConnectionIssueFailure } from '@/core/utils/failure/failure';
import { Thing } from '@/domain/entity/thing';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';

import { ChooseThingBloc } from './chooseThingBloc';
import { ChooseThingEvent } from './chooseThingEvent';
import type { ChooserState } from '@/presentation/component/chooser/chooserBloc';

/**
 * The name matters only to the search tests; elsewhere it is made from the id, so `thing(5)` is
 * "Camion 5".
 */
const thing = (id: number, designation = `Camion ${id}`) => new Thing({ ordre: id, thing_id: id, thing_designation: designation });
const fleet = [thing(1, 'Camion - Alger'), thing(2, 'Fourgon Oran'), thing(3, 'camion Blida'), thing(4, 'Bus')];

const getThings = jest.fn<Promise<Either<Thing[]>>, []>();

const opened: ChooseThingBloc[] = [];
afterEach(() => {
  // Closing also stops a scroll timer that still waits for a list. These blocs never get one
  // attached in the first group, so their timers would otherwise go on running.
  for (const bloc of opened.splice(0)) bloc.close();
});

beforeEach(async () => {
  await getIt.reset();
  getIt.registerSingleton(VehicleRemoteRepository, { getThings } as unknown as VehicleRemoteRepository);
  getThings.mockReset();
});

async function openBloc({ multi = true, selected = [] as Thing[], things = fleet } = {}) {
  const bloc = new ChooseThingBloc();
  opened.push(bloc);
  // Set before the first event, so that the first tap already follows the chosen mode.
  bloc.isMultiSelect = multi;
  const states: ChooserState<Thing>[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(ChooseThingEvent.initializeBloc({ thingList: things, selectedThing: selected }));
  await bloc.settle();
  return { bloc, states };
}

const shownIds = (bloc: ChooseThingBloc) => (bloc.state.type === 'main' ? bloc.state.list.map((i) => i.value.thing_id) : null);
/**
 * Reads `items` and not the state, so a ticked vehicle hidden by a search is still counted.
 */
const tickedIds = (bloc: ChooseThingBloc) => bloc.items.filter((i) => i.isSelected).map((i) => i.value.thing_id);
const send = async (bloc: ChooseThingBloc, ...events: ChooseThingEvent[]) => {
  for (const e of events) {
    bloc.add(e);
    await bloc.settle();
  }
};

describe('ChooseThingBloc', () => {
  it('opens on the whole list with the current choice ticked by thing_id', async () => {
    const { bloc } = await openBloc({ selected: [thing(3, 'another name'), thing(99)] });
    expect(shownIds(bloc)).toEqual([1, 2, 3, 4]);
    expect(tickedIds(bloc)).toEqual([3]);
  });

  // Taps are row positions and results are ids, so position 3 is vehicle 4. In multiple mode a tap
  // toggles: 3, 0, 3 ticks vehicle 4, ticks vehicle 1 and unticks vehicle 4, which leaves [1]. In
  // single mode a tap moves the tick, and tapping the ticked row again leaves it ticked: 3, 0, 0
  // also ends at [1].
  it.each([
    ['multiple', [1], [1], [1, 2]],
    ['multiple', [1], [0], []],
    ['multiple', [], [3, 0, 3], [1]],
    ['single', [1], [1], [2]],
    ['single', [1], [0], [1]],
    ['single', [], [3, 0, 0], [1]],
  ])('%s choice: from %j, taps at %j leave %j ticked', async (mode, selectedIds, taps, expected) => {
    const { bloc } = await openBloc({ multi: mode === 'multiple', selected: fleet.filter((t) => selectedIds.includes(t.thing_id)) });
    await send(bloc, ...taps.map((i) => ChooseThingEvent.selectUnselect(i)));
    expect(tickedIds(bloc)).toEqual(expected);
  });

  it('emits a new main state on every tap, so an unchanged list still reaches the sheet', async () => {
    const { bloc, states } = await openBloc({ multi: false, selected: [fleet[0]] });
    // Vehicle 1 is already the single choice, so this tap changes no tick. The second state must
    // still be a new object.
    await send(bloc, ChooseThingEvent.selectUnselect(0));
    expect(states).toHaveLength(2);
    expect(states[1]).not.toBe(states[0]);
  });

  it('searches designations in any case, as stored, and "" shows the whole list', async () => {
    const { bloc } = await openBloc();
    await send(bloc, ChooseThingEvent.search('CAMION'));
    expect(shownIds(bloc)).toEqual([1, 3]);
    // Only the first vehicle is stored with "- " in its name. The sheet hides these characters,
    // but the search still finds them.
    await send(bloc, ChooseThingEvent.search('- '));
    expect(shownIds(bloc)).toEqual([1]);
    await send(bloc, ChooseThingEvent.search(''));
    expect(shownIds(bloc)).toEqual([1, 2, 3, 4]);
  });

  it('ticks the tapped row of a search result and keeps the list filtered by the text', async () => {
    const { bloc } = await openBloc({ selected: [fleet[1]] });
    // The search shows vehicles 1 and 3, so position 1 is vehicle 3. Vehicle 2 is not shown and
    // stays ticked.
    await send(bloc, ChooseThingEvent.search('camion'), ChooseThingEvent.selectUnselect(1));
    expect(tickedIds(bloc)).toEqual([2, 3]);
    expect(shownIds(bloc)).toEqual([1, 3]);
    // "bus" hides both ticked vehicles, and clearing the text must bring them back with their
    // ticks.
    await send(bloc, ChooseThingEvent.search('bus'), ChooseThingEvent.search(''));
    expect(tickedIds(bloc)).toEqual([2, 3]);
  });

  it('reloads the list, keeping the ticks of the vehicles still in it', async () => {
    const { bloc, states } = await openBloc({ selected: [fleet[1], fleet[3]] });
    // Vehicle 4 comes back as a new object and stays ticked by its id; vehicle 2 is gone and so is
    // its tick. No name in the answer contains "bus", yet all three rows are shown, so the reload
    // has cleared the search.
    getThings.mockResolvedValue(left([thing(5), thing(4), thing(1)]));
    await send(bloc, ChooseThingEvent.search('bus'), ChooseThingEvent.reconfigureBloc);
    expect(states.at(-2)?.type).toBe('loading');
    expect(shownIds(bloc)).toEqual([5, 4, 1]);
    expect(tickedIds(bloc)).toEqual([4]);
  });

  it('keeps the list and its ticks after a failed reload and shows the red connection toast', async () => {
    const toast = jest.spyOn(ToastService, 'showErrorToast').mockImplementation(() => {});
    const { bloc, states } = await openBloc({ selected: [fleet[2]] });
    getThings.mockResolvedValue(right(new ConnectionIssueFailure()));
    await send(bloc, ChooseThingEvent.reconfigureBloc);
    // The list shown before the reload returns in the last state, as a failure brings no list of
    // its own.
    expect(states.map((s) => s.type)).toEqual(['main', 'loading', 'main']);
    expect(shownIds(bloc)).toEqual([1, 2, 3, 4]);
    expect(tickedIds(bloc)).toEqual([3]);
    expect(toast).toHaveBeenCalledWith(currentAppTheme().named.red, translation().connectionProblem);
    toast.mockRestore();
  });

  it('prints its events with their fields', () => {
    expect(String(ChooseThingEvent.selectUnselect(3))).toBe('ChooseThingEvent.selectUnselect(index: 3)');
    expect(String(ChooseThingEvent.search('bus'))).toBe('ChooseThingEvent.search(search: bus)');
    expect(String(ChooseThingEvent.reconfigureBloc)).toBe('ChooseThingEvent.reconfigureBloc()');
  });
});

describe('ChooseThingBloc scroll to the first ticked vehicle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Forty rows with ids 1 to 40, so the vehicle at position 29 has id 30.
  const many = Array.from({ length: 40 }, (_, i) => thing(i + 1));

  it('waits for the list, then scrolls to 29 × 60 for the 30th vehicle', async () => {
    const { bloc } = await openBloc({ things: many, selected: [many[29]] });
    const scrollTo = jest.fn();
    // No list is attached yet: the timer checks every 200 ms, five times in this second, and keeps
    // waiting.
    jest.advanceTimersByTime(1000);
    bloc.scrollController.attach({ scrollTo });
    // The first 200 ms reach the next check, which now finds the list; the other 150 ms outlast
    // the 100 ms scroll. Its last step lands on 29 × 60 = 1740.
    jest.advanceTimersByTime(200 + 150);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1740, animated: false });
    scrollTo.mockClear();
    // The timer ended itself with that one scroll, so the list is not pulled back later while the
    // user moves it.
    jest.advanceTimersByTime(1000);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('starts no timer when a reload ends after the sheet closed', async () => {
    // Assigned when `getThings` is called. The test uses it right after `add` without waiting, so
    // it relies on `add` having reached the repository by the time it returns.
    let finish!: (result: Either<Thing[]>) => void;
    getThings.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { bloc } = await openBloc({ things: many, selected: [many[3]] });
    bloc.add(ChooseThingEvent.reconfigureBloc);
    // Does two things here: it clears the timer that opening started, and it sets the flag that
    // keeps the coming reload from starting another. A count of zero at the end needs both.
    bloc.stopScrollTimers();
    finish(left(many));
    await bloc.settle();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not scroll when nothing is ticked', async () => {
    // Vehicle 99 is not in the list, so the bloc opens with no tick at all.
    const { bloc } = await openBloc({ things: many, selected: [thing(99)] });
    const scrollTo = jest.fn();
    bloc.scrollController.attach({ scrollTo });
    jest.advanceTimersByTime(1000);
    expect(scrollTo).not.toHaveBeenCalled();
    // The timer does start, but it ends at the first check that finds the list attached, before it
    // looks for a ticked row.
    expect(jest.getTimerCount()).toBe(0);
  });
});
