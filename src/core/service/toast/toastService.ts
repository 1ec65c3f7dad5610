import { Animated, Easing, type ColorValue } from 'react-native';

import { constant } from '@/core/constant/constant';

import { MyToastLength } from './myToastLength';
import { toastIcons, toastInfoColor, type ToastIcon } from './toastKinds';
import { ToastViewManager } from './toastViewManager';

export { MyToastLength };

const slideMs = 1000;
const removeDelayMs = 50;
const firstPosition = 30;
const positionStep = 10;
const expandedLift = 100;
const expandedInset = 10;
const insetShift = 35;
const maxVisible = 5;

/** One live toast as the overlay draws it. */
export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly description?: string;
  readonly icon: ToastIcon;
  readonly color: ColorValue;
  /** 0: one card height below its place, 1: in place. Runs forward to show, backward to hide. */
  readonly controller: Animated.Value;
  /** Bottom offset of the card, in logical pixels. */
  readonly position: number;
}

export interface ToastSnapshot {
  /** Live toasts, oldest first (the order they were shown, which is also their z-order). */
  readonly toasts: readonly ToastEntry[];
  /** Number of the tapped toast, -1 when none. */
  readonly expanded: number;
}

export interface ToastLayout {
  bottom: number;
  inset: number;
  opacity: number;
}

/** Where the toast at `index` of the snapshot stands, how far it is inset and whether it shows. */
export function toastLayout(snapshot: ToastSnapshot, index: number): ToastLayout {
  const { toasts, expanded } = snapshot;
  const toast = toasts[index];
  const isExpanded = toast.id === expanded;
  const count = toasts.length;
  return {
    bottom: toast.position + (isExpanded ? expandedLift : 0),
    inset: isExpanded ? expandedInset : Math.max(0, toast.position - insetShift),
    opacity: count <= maxVisible || index >= count - maxVisible ? 1 : 0,
  };
}

const live = new Map<number, ToastEntry>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const expandedToast = new ToastViewManager(-1);
const listeners = new Set<() => void>();
let nextId = 0;
let hostCount = 0;
let snapshot: ToastSnapshot = { toasts: [], expanded: -1 };

function publish(): void {
  snapshot = { toasts: [...live.values()], expanded: expandedToast.value };
  for (const l of [...listeners]) l();
}

expandedToast.subscribe(publish);

function shift(filter: (id: number) => boolean, delta: number): void {
  for (const [id, entry] of live) {
    if (filter(id)) live.set(id, { ...entry, position: entry.position + delta });
  }
}

function animate(controller: Animated.Value, toValue: number, done?: () => void): void {
  Animated.timing(controller, {
    toValue,
    duration: slideMs,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start(({ finished }) => {
    if (finished) done?.();
  });
}

/** Takes toast `id` out of the overlay; a toast already gone is left alone. */
function removeEntry(id: number): boolean {
  const entry = live.get(id);
  if (!entry) return false;
  live.delete(id);
  entry.controller.stopAnimation();
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  return true;
}

function expire(id: number): void {
  const entry = live.get(id);
  if (!entry) return;
  timers.delete(id);
  animate(entry.controller, 0, () => {
    if (!live.has(id)) return;
    timers.set(
      id,
      setTimeout(() => {
        if (removeEntry(id)) publish();
      }, removeDelayMs),
    );
  });
}

function show(
  color: ColorValue,
  text: string,
  icon: ToastIcon,
  length: MyToastLength,
  description?: string,
): void {
  // No overlay on screen yet (or any more): there is nowhere to show the toast.
  if (hostCount === 0) return;
  const id = nextId++;
  const controller = new Animated.Value(0);
  live.set(id, { id, text, description, icon, color, controller, position: firstPosition });
  shift(() => true, positionStep);
  publish();
  animate(controller, 1);
  timers.set(
    id,
    setTimeout(() => expire(id), length),
  );
}

/** The store the overlay's toast layer reads. */
export const toastStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  getSnapshot(): ToastSnapshot {
    return snapshot;
  },

  /** Called by the toast layer while it is mounted; the returned function detaches it. */
  attachHost(): () => void {
    hostCount++;
    constant.overlayReady = true;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      hostCount--;
      constant.overlayReady = hostCount > 0;
    };
  },

  /** A tap: expands toast `id`, or puts it back when it is the expanded one. */
  toggleExpanded(id: number): void {
    expandedToast.value = expandedToast.value === id ? -1 : id;
  },

  /** A swipe down: removes toast `id` at once and lowers the older toasts by one step. */
  dismiss(id: number): void {
    if (!removeEntry(id)) return;
    shift((other) => other < id, -positionStep);
    publish();
  },
};

/** Info, success, warning and error toasts on the root overlay; callable from anywhere. */
export class ToastService {
  static showInfoToast(text: string): void {
    show(toastInfoColor, text, toastIcons.info, MyToastLength.medium);
  }

  static showSuccessToast(color: ColorValue, text: string): void {
    show(color, text, toastIcons.success, MyToastLength.medium);
  }

  static showWarningToast(color: ColorValue, text: string): void {
    show(color, text, toastIcons.warning, MyToastLength.medium);
  }

  static showErrorToast(
    color: ColorValue,
    text: string,
    options: { description?: string; length?: MyToastLength } = {},
  ): void {
    show(color, text, toastIcons.error, options.length ?? MyToastLength.medium, options.description);
  }
}
