/*
 * Drives the contact chooser's bloc through its events, with the repository replaced by a mock,
 * and checks the emitted states, the shown rows and the ticks. `openBloc` creates and fills a
 * bloc, `send` feeds it further events, and `shownIds` and `tickedIds` read the result. The shown
 * rows come from the state, which a search narrows, while the ticks come from `items`, which still
 * holds the rows a search hides.
 */
import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { ToastService } from '@/core/service/toast/toastService';
import { left, right, type Either } from '@/core/utils/failure/either';
import { ConnectionIssueFailure } from '@/core/utils/failure/failure';
import { Contact } from '@/domain/entity/contact';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';

import { ChooseContactBloc } from './chooseContactBloc';
import { ChooseContactEvent } from './chooseContactEvent';
import type { ChooserState } from '@/presentation/component/chooser/chooserBloc';

const contact = (id: number, designation: string, reference: string | null = null) =>
  new Contact({ contact_id: id, contact_reference_interne: reference, contact_designation: designation });
/**
 * "karim" occurs in the designations of contacts 1 and 3, while "kar-" occurs only in the
 * reference of contact 4. Contact 3 has no reference, so a search also meets the null case.
 */
const drivers = [
  contact(1, 'Benali - Karim', 'CH-001'),
  contact(2, 'Haddad Samir', 'CH-002'),
  contact(3, 'Saadi Karima', null),
  contact(4, 'Cherif Omar', 'KAR-9'),
];

const getContacts = jest.fn<Promise<Either<Contact[]>>, []>();
const opened: ChooseContactBloc[] = [];

beforeEach(async () => {
  await getIt.reset();
  getIt.registerSingleton(VehicleRemoteRepository, { getContacts } as unknown as VehicleRemoteRepository);
  getContacts.mockReset();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over the blocs, so none is closed a second time after
  // the next test.
  for (const bloc of opened.splice(0)) bloc.close();
});

async function openBloc(selected: Contact[] = []) {
  const bloc = new ChooseContactBloc();
  opened.push(bloc);
  const states: ChooserState<Contact>[] = [];
  // Subscribed before the first event, so `states` begins with the `main` state that opening
  // emits.
  bloc.subscribe((s) => states.push(s));
  bloc.add(ChooseContactEvent.initializeBloc({ contactList: drivers, selectedContact: selected }));
  await bloc.settle();
  return { bloc, states };
}

/**
 * Lets each event settle before the next is added, because the index of a tap refers to the rows
 * shown at that moment.
 */
const send = async (bloc: ChooseContactBloc, ...events: ChooseContactEvent[]) => {
  for (const e of events) {
    bloc.add(e);
    await bloc.settle();
  }
};
/**
 * Null stands for the loading state, which has no rows; an empty array means a search that found
 * nothing.
 */
const shownIds = (bloc: ChooseContactBloc) =>
  bloc.state.type === 'main' ? bloc.state.list.map((i) => i.value.contact_id) : null;
const tickedIds = (bloc: ChooseContactBloc) => bloc.items.filter((i) => i.isSelected).map((i) => i.value.contact_id);

describe('ChooseContactBloc', () => {
  it('opens on every contact with the current choice ticked by contact_id', async () => {
    // Contact 3 is passed as another object with another name and is still ticked; contact 99 is
    // not in the list and leaves no tick.
    const { bloc } = await openBloc([contact(3, 'renamed'), contact(99, 'gone')]);
    expect(shownIds(bloc)).toEqual([1, 2, 3, 4]);
    expect(tickedIds(bloc)).toEqual([3]);
  });

  it.each([
    ['a designation in any case', 'KARIM', [1, 3]],
    ['an internal reference whose designation does not match', 'ch-00', [1, 2]],
    ['a reference only (the contact without one is left out)', 'kar-', [4]],
    ['a designation as stored, "- " included', '- ', [1]],
    ['nothing', '', [1, 2, 3, 4]],
  ])('searching %s', async (_name, text, expected) => {
    const { bloc } = await openBloc();
    await send(bloc, ChooseContactEvent.search(text));
    expect(shownIds(bloc)).toEqual(expected);
  });

  it('ticks the tapped row of a search result and keeps the list filtered by the text', async () => {
    const { bloc } = await openBloc([drivers[1]]);
    // The search shows contacts 1 and 3, so index 1 is contact 3, although index 1 of the whole
    // list is contact 2. Contact 2 is hidden by the search and keeps its tick.
    await send(bloc, ChooseContactEvent.search('karim'), ChooseContactEvent.selectUnselect(1));
    expect(tickedIds(bloc)).toEqual([2, 3]);
    expect(shownIds(bloc)).toEqual([1, 3]);
    await send(bloc, ChooseContactEvent.selectUnselect(1));
    expect(tickedIds(bloc)).toEqual([2]);
  });

  it('reloads the contacts, keeping the ticks of those still there', async () => {
    const { bloc, states } = await openBloc([drivers[1], drivers[3]]);
    // `left` carries the loaded list and `right` a failure. Contact 2 is absent from the answer
    // and loses its tick, while contact 4 keeps its own. All three rows are then shown, although
    // "omar" matches just one of them, so a reload also drops the search.
    getContacts.mockResolvedValue(left([contact(5, 'Kaci Nabil'), drivers[3], drivers[0]]));
    await send(bloc, ChooseContactEvent.search('omar'), ChooseContactEvent.reconfigureBloc);
    expect(states.at(-2)?.type).toBe('loading');
    expect(shownIds(bloc)).toEqual([5, 4, 1]);
    expect(tickedIds(bloc)).toEqual([4]);
  });

  it('keeps the contacts and ticks after a failed reload and shows the red connection toast', async () => {
    const toast = jest.spyOn(ToastService, 'showErrorToast').mockImplementation(() => {});
    const { bloc, states } = await openBloc([drivers[2]]);
    getContacts.mockResolvedValue(right(new ConnectionIssueFailure()));
    await send(bloc, ChooseContactEvent.reconfigureBloc);
    // The second `main` matters: after a failure the sheet must leave the loading state and get
    // its old rows back.
    expect(states.map((s) => s.type)).toEqual(['main', 'loading', 'main']);
    expect(shownIds(bloc)).toEqual([1, 2, 3, 4]);
    expect(tickedIds(bloc)).toEqual([3]);
    expect(toast).toHaveBeenCalledWith(currentAppTheme().named.red, translation().connectionProblem);
    toast.mockRestore();
  });

  it('prints its events with their fields', () => {
    expect(String(ChooseContactEvent.search('ali'))).toBe('ChooseContactEvent.search(search: ali)');
    expect(String(ChooseContactEvent.selectUnselect(2))).toBe('ChooseContactEvent.selectUnselect(index: 2)');
  });
});
