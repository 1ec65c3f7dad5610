/*
 * Checks the toast service through its store: toasts are requested with `ToastService`, and the
 * tests read snapshots and the layout worked out from them, without rendering anything. The store
 * is shared by all the tests, so each one attaches a host first, and afterwards the remaining
 * toasts are run out before the host is detached. Time is faked, which lets expiry and slide-out
 * be stepped to the millisecond.
 */
import { constant } from '@/core/constant/constant';

import { MyToastLength, ToastService, toastLayout, toastStore, type ToastSnapshot } from './toastService';

const snap = () => toastStore.getSnapshot();
const positions = () => snap().toasts.map((t) => t.position);
const layouts = (s: ToastSnapshot = snap()) => s.toasts.map((_, i) => toastLayout(s, i));
/**
 * Ids are read from the current snapshot, so a test that needs one after its toast has gone must
 * save it beforehand.
 */
const ids = () => snap().toasts.map((t) => t.id);
const texts = () => snap().toasts.map((t) => t.text);

let detach: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  detach = toastStore.attachHost();
});

// The extra 2000 ms outlasts the 1 s slide-out and the 50 ms before removal, even for the longest
// toast shown at the very end of a test. This has to happen while the timers are still fake.
afterEach(() => {
  // Let every toast run out so none leaks into the next test.
  jest.advanceTimersByTime(MyToastLength.ages + 2000);
  detach?.();
  jest.useRealTimers();
});

/**
 * Toasts are listed oldest first: `t0` is the oldest and the last one is the newest.
 */
const showMany = (n: number) => {
  for (let i = 0; i < n; i++) ToastService.showErrorToast('red', `t${i}`);
};

describe('showing', () => {
  it('drops a toast asked for while no toast layer is mounted, and shows them again once one is', () => {
    detach?.();
    detach = undefined;
    expect(constant.overlayReady).toBe(false);
    expect(() => ToastService.showInfoToast('too early')).not.toThrow();
    expect(snap().toasts).toHaveLength(0);

    detach = toastStore.attachHost();
    expect(constant.overlayReady).toBe(true);
    ToastService.showInfoToast('in time');
    expect(texts()).toEqual(['in time']);
  });

  it('keeps the layer ready until the last of two hosts detaches, and a second detach is harmless', () => {
    // The host from `beforeEach` is still attached. Calling the second host's detach twice must
    // not use up the first host's share as well.
    const second = toastStore.attachHost();
    second();
    second();
    expect(constant.overlayReady).toBe(true);
  });

  it('gives each kind its colour, icon and description', () => {
    ToastService.showInfoToast('i');
    ToastService.showSuccessToast('green', 's');
    ToastService.showWarningToast('yellow', 'w');
    ToastService.showErrorToast('red', 'e', { description: 'details' });
    expect(snap().toasts.map(({ color, icon, description }) => ({ color, icon, description }))).toEqual([
      { color: '#FFAB40', icon: 'bell', description: undefined },
      { color: 'green', icon: 'check-circle', description: undefined },
      { color: 'yellow', icon: 'exclamation-triangle', description: undefined },
      { color: 'red', icon: 'exclamation-circle', description: 'details' },
    ]);
  });
});

describe('stacking', () => {
  // The newest toast stands lowest, at 40, and each older one 10 higher. The expected inset is 35
  // less than the position: 60 gives 25, 40 gives 5.
  it('stands three toasts at 60, 50, 40 with insets 25, 15, 5', () => {
    showMany(3);
    expect(layouts()).toEqual([
      { bottom: 60, inset: 25, opacity: 1 },
      { bottom: 50, inset: 15, opacity: 1 },
      { bottom: 40, inset: 5, opacity: 1 },
    ]);
  });

  it('never insets by a negative amount', () => {
    ToastService.showInfoToast('alone');
    expect(layouts()).toEqual([{ bottom: 40, inset: 5, opacity: 1 }]);
    // Built by hand to get a position below the usual 40. By the same distance of 35, a position
    // of 20 would give an inset of -15, so 0 is expected.
    const lone: ToastSnapshot = { toasts: [{ ...snap().toasts[0], position: 20 }], expanded: -1 };
    expect(toastLayout(lone, 0).inset).toBe(0);
  });

  it.each([
    [5, [1, 1, 1, 1, 1]],
    [6, [0, 1, 1, 1, 1, 1]],
    [7, [0, 0, 1, 1, 1, 1, 1]],
  ])('with %i live toasts shows only the newest five', (n, opacities) => {
    showMany(n);
    expect(layouts().map((l) => l.opacity)).toEqual(opacities);
  });

  it('counts only live toasts for the cap: a swiped one makes room', () => {
    showMany(6);
    // Swipes away the newest of six, which leaves five live toasts, so the hidden oldest one
    // becomes visible again.
    toastStore.dismiss(ids()[5]);
    expect(layouts().map((l) => l.opacity)).toEqual([1, 1, 1, 1, 1]);
  });
});

describe('tap', () => {
  it('lifts a tapped toast by 100 and widens it to inset 10; a second tap restores it', () => {
    showMany(3);
    const [oldest, middle] = ids();
    toastStore.toggleExpanded(oldest);
    expect(layouts()[0]).toEqual({ bottom: 160, inset: 10, opacity: 1 });
    expect(layouts()[1]).toEqual({ bottom: 50, inset: 15, opacity: 1 });

    // Tapping another toast moves the lift instead of adding a second one: the oldest drops back
    // to 60 while the middle one rises from 50 to 150.
    toastStore.toggleExpanded(middle);
    expect(layouts().map((l) => l.bottom)).toEqual([60, 150, 40]);

    toastStore.toggleExpanded(middle);
    expect(layouts().map((l) => l.bottom)).toEqual([60, 50, 40]);
  });
});

describe('expiry', () => {
  it.each([
    ['short', MyToastLength.short, 2000],
    ['medium', MyToastLength.medium, 3500],
    ['long', MyToastLength.long, 5000],
    ['longest', MyToastLength.longest, 7000],
    ['ages', MyToastLength.ages, 120000],
  ])('a %s toast shows for its time, slides out in 1 s and goes 50 ms later', (_, length, ms) => {
    ToastService.showErrorToast('red', 'x', { length });
    // For a 2000 ms toast the three steps stop at 1999, 2999 and 3099 ms: just before the
    // slide-out starts, just before it ends, and after the removal at 3050.
    jest.advanceTimersByTime(ms - 1);
    expect(snap().toasts).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    expect(snap().toasts).toHaveLength(1);
    jest.advanceTimersByTime(100);
    expect(snap().toasts).toHaveLength(0);
  });

  it('uses medium (3.5 s) for info, success, warning and an error without a length', () => {
    ToastService.showInfoToast('i');
    ToastService.showSuccessToast('g', 's');
    ToastService.showWarningToast('y', 'w');
    ToastService.showErrorToast('r', 'e');
    // Stops at 4499 ms, 1 ms before the slide-out of a 3500 ms toast ends; the next step reaches
    // 4600, past the removal at 4550.
    jest.advanceTimersByTime(3499 + 1000);
    expect(snap().toasts).toHaveLength(4);
    jest.advanceTimersByTime(101);
    expect(snap().toasts).toHaveLength(0);
  });

  it('does not lower the older toasts when the newest runs out', () => {
    ToastService.showErrorToast('r', 'old', { length: MyToastLength.longest });
    ToastService.showErrorToast('r', 'old2', { length: MyToastLength.longest });
    ToastService.showErrorToast('r', 'new', { length: MyToastLength.short });
    // The short toast is gone at 3050 ms, while the other two run until 7000. They stay at 60 and
    // 50, leaving the lowest place empty, unlike after a swipe.
    jest.advanceTimersByTime(3200);
    expect(texts()).toEqual(['old', 'old2']);
    expect(positions()).toEqual([60, 50]);
  });
});

describe('swipe dismissal', () => {
  it('removes the newest of three at once and lowers the two older ones by 10', () => {
    showMany(3);
    toastStore.dismiss(ids()[2]);
    expect(texts()).toEqual(['t0', 't1']);
    expect(positions()).toEqual([50, 40]);
  });

  it('lowers only the toasts older than the swiped one', () => {
    showMany(3);
    toastStore.dismiss(ids()[1]);
    expect(texts()).toEqual(['t0', 't2']);
    // The oldest moves down from 60 to 50 to fill the gap; the newest was already below the swiped
    // toast and stays at 40.
    expect(positions()).toEqual([50, 40]);
    // The next toast stacks on top of what is left.
    ToastService.showInfoToast('next');
    // The new toast takes 40 and pushes the others up by 10 each, so the positions stay evenly
    // spaced after a swipe.
    expect(positions()).toEqual([60, 50, 40]);
  });

  it('is harmless twice, during the slide-out, and after expiry', () => {
    ToastService.showErrorToast('r', 'old', { length: MyToastLength.longest });
    ToastService.showErrorToast('r', 'new', { length: MyToastLength.short });
    const [oldest, newest] = ids();
    // At 2500 ms the short toast is halfway through its slide-out, which runs from 2000 to 3000.
    jest.advanceTimersByTime(2500); // newest is sliding out
    toastStore.dismiss(newest);
    // The swipe lowers the older toast from 50 to 40 at once. The repeated swipe and the end of
    // the slide-out must not lower it again.
    expect(positions()).toEqual([40]);
    toastStore.dismiss(newest);
    jest.advanceTimersByTime(1000); // its slide-out would have ended and removed it again
    expect(texts()).toEqual(['old']);
    expect(positions()).toEqual([40]);

    // Brings the clock to 9500 ms, beyond the 8050 at which the 7000 ms toast is removed.
    jest.advanceTimersByTime(6000); // old expires...
    expect(snap().toasts).toHaveLength(0);
    toastStore.dismiss(oldest); // ...and a late swipe finds nothing to remove or lower
    ToastService.showInfoToast('after');
    expect(positions()).toEqual([40]);
  });

  it('stops the toast from showing when swiped while sliding in', () => {
    ToastService.showInfoToast('x');
    const [{ id }] = snap().toasts;
    jest.advanceTimersByTime(300);
    toastStore.dismiss(id);
    // Runs past the 4550 ms at which an untouched info toast would be gone, so timers left over
    // from the swiped toast would have had their chance to bring it back or fail.
    jest.advanceTimersByTime(5000);
    expect(snap().toasts).toHaveLength(0);
  });
});
