/*
 * Checks when useAddressLookup asks the repository, which answers it keeps and when it shows them.
 * A small component prints the hook's result as text, and a mocked getLocation takes its replies
 * from a table that each test fills. Promises resolved by hand let a test decide whether an answer
 * comes before or after an unmount, a change of activity or the answers of other rows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { left, right } from '@/core/utils/failure/either';
import { ServerFailure } from '@/core/utils/failure/failure';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { batchWaitMs, useAddressLookup, type AddressPoint } from './useAddressLookup';

/**
 * Prints one entry per point, with "-" for a missing address, so position and result are checked
 * together. Leaving out active tests the hook's own default.
 */
function Addresses({ points, active }: { points: (AddressPoint | null)[]; active?: boolean }) {
  const found = useAddressLookup(points, active);
  return <Text testID="found">{found.map((a) => a ?? '-').join('|')}</Text>;
}

/**
 * Replies are keyed by "latitude,longitude". A point without an entry makes the mock throw, so
 * expected lookups have to be listed before rendering.
 */
let answers: Record<string, () => Promise<unknown>>;
const getLocation = jest.fn(({ latitude, longitude }: { latitude: string; longitude: string }) => answers[`${latitude},${longitude}`]());

beforeEach(async () => {
  await setUpWidgets();
  getLocation.mockClear();
  answers = {};
  getIt.registerSingleton(VehicleRemoteRepository, { getLocation } as unknown as VehicleRemoteRepository);
});

describe('useAddressLookup', () => {
  it('asks for each point with both coordinates, in order, and keeps what it finds', async () => {
    answers = { '1,2': async () => left('End street'), '3,4': async () => right(new ServerFailure()) };
    render(
      <Addresses
        points={[
          { latitude: '1', longitude: '2' },
          { latitude: '', longitude: '9' },
          { latitude: 'null', longitude: '9' },
          null,
          { latitude: '3', longitude: '4' },
        ]}
      />,
    );
    // An empty async act lets the settled replies reach the component before the checks.
    await act(async () => {});
    expect(getLocation.mock.calls.map((c) => c[0])).toEqual([
      { latitude: '1', longitude: '2' },
      { latitude: '3', longitude: '4' },
    ]);
    // Points that were never asked for keep their place, so five points give five entries; the
    // failed lookup at the end looks the same as a skipped one.
    expect(screen.getByTestId('found')).toHaveTextContent('End street|-|-|-|-');
  });

  it('drops an answer that arrives after the component went away', async () => {
    let answer!: (v: unknown) => void;
    // Hands the resolver out, so the reply can be sent after the unmount.
    answers = { '1,2': () => new Promise((r) => (answer = r)) };
    const view = render(<Addresses points={[{ latitude: '1', longitude: '2' }]} />);
    view.unmount();
    const setState = jest.spyOn(console, 'error');
    await act(async () => answer(left('Late street')));
    expect(setState).not.toHaveBeenCalled();
    setState.mockRestore();
  });

  it('forgets the old address when the point changes', async () => {
    // The second lookup never answers, so the "-" can come only from dropping "First" and not from
    // a new reply.
    answers = { '1,2': async () => left('First'), '5,6': () => new Promise(() => {}) };
    const view = render(<Addresses points={[{ latitude: '1', longitude: '2' }]} />);
    await act(async () => {});
    view.rerender(<Addresses points={[{ latitude: '5', longitude: '6' }]} />);
    expect(screen.getByTestId('found')).toHaveTextContent('-');
  });

  // The first point is answered while active; the second is still open when the hook goes
  // inactive, so its late reply is thrown away.
  it('asks only while active, asks again for what an inactive spell dropped, and never twice for an answer', async () => {
    let late!: (v: unknown) => void;
    answers = {
      '1,2': async () => left('End street'),
      '3,4': () => new Promise((r) => (late = r)),
    };
    const calls = () => getLocation.mock.calls.map(([p]) => `${p.latitude},${p.longitude}`);
    const points = [
      { latitude: '1', longitude: '2' },
      { latitude: '3', longitude: '4' },
    ];
    const view = render(<Addresses points={points} active={false} />);
    await act(async () => {});
    expect(calls()).toEqual([]);

    view.rerender(<Addresses points={points} active />);
    await act(async () => {});
    view.rerender(<Addresses points={points} active={false} />);
    await act(async () => late(left('Start street')));
    expect(screen.getByTestId('found')).toHaveTextContent('End street|-');

    // Now replies at once, which lets the repeated lookup succeed where the first was dropped.
    answers['3,4'] = async () => left('Start street');
    view.rerender(<Addresses points={points} active />);
    await act(async () => {});
    expect(screen.getByTestId('found')).toHaveTextContent('End street|Start street');
    view.rerender(<Addresses points={points} active={false} />);
    view.rerender(<Addresses points={points} active />);
    await act(async () => {});
    // "1,2" appears once because its answer was kept, "3,4" twice because its first answer was
    // dropped. The last change to inactive and back adds nothing, as both are known by then.
    expect(calls()).toEqual(['1,2', '3,4', '3,4']);
  });
});

describe('useAddressLookup answers of rows that came on screen together', () => {
  const deferred = () => {
    let resolve!: (v: unknown) => void;
    const promise = new Promise((r) => (resolve = r));
    return { promise, resolve };
  };
  // Keys follow the index, so going from rows(3) to rows(2) unmounts the third row and leaves the
  // state of the others intact.
  const rows = (n: number) => (
    <>
      {Array.from({ length: n }, (_, i) => (
        <Addresses key={i} points={[{ latitude: String(i), longitude: '0' }]} />
      ))}
    </>
  );
  const shown = () => screen.getAllByTestId('found').map((n) => n.props.children);

  // A is held back while B and C are open. B's failure counts as an answer, but C still blocks;
  // once C's row is gone, A appears.
  it('shows them in one pass once all have answered, failed or been dropped', async () => {
    const a = deferred();
    const b = deferred();
    const c = deferred();
    answers = { '0,0': () => a.promise, '1,0': () => b.promise, '2,0': () => c.promise };
    const view = render(rows(3));
    await act(async () => a.resolve(left('A')));
    expect(shown()).toEqual(['-', '-', '-']);
    await act(async () => b.resolve(right(new ServerFailure())));
    expect(shown()).toEqual(['-', '-', '-']);
    // The third row goes off screen: its lookup holds the others no longer.
    view.rerender(rows(2));
    await act(async () => {});
    expect(shown()).toEqual(['A', '-']);
    // A reply for the removed row must change nothing in the rows that remain.
    await act(async () => c.resolve(left('C')));
    expect(shown()).toEqual(['A', '-']);
  });

  it('shows those that answered after batchWaitMs when another keeps them waiting', async () => {
    // Set before rendering, so that the batch's waiting time runs on the fake clock.
    jest.useFakeTimers();
    try {
      const a = deferred();
      // The second row never answers, which leaves the time limit as the one thing that can
      // release A.
      answers = { '0,0': () => a.promise, '1,0': () => new Promise(() => {}) };
      render(rows(2));
      await act(async () => a.resolve(left('A')));
      // One millisecond short of the limit nothing may show; the next step reaches it exactly.
      await act(() => jest.advanceTimersByTimeAsync(batchWaitMs - 1));
      expect(shown()).toEqual(['-', '-']);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(shown()).toEqual(['A', '-']);
    } finally {
      // In finally, so that a failed check does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
