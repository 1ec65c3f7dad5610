/*
 * Draws one absolutely positioned card for each toast in the store's snapshot. The host subscribes
 * to the store and works out a layout from the snapshot and each toast's index; the entry view
 * turns that layout and the keyboard height into animated values, so a change in the stack moves
 * the cards. Input goes the other way: a tap or a swipe calls the store with the toast's id, and
 * the host redraws from the next snapshot.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Reanimated, { useAnimatedStyle } from 'react-native-reanimated';

import { elasticOut } from '@/core/service/toast/curves';
import { toastLayout, toastStore, type ToastEntry, type ToastLayout } from '@/core/service/toast/toastService';

import { CustomToast } from './customToast';
import { useSwipeDown } from './swipeDown';
import { useAnimatedTarget } from './useAnimatedTarget';
import { useKeyboardHeight } from './useKeyboardHeight';

function ToastEntryView({
  toast,
  layout,
  keyboardHeight,
}: {
  toast: ToastEntry;
  layout: ToastLayout;
  keyboardHeight: number;
}) {
  // On mount each of these values already equals its target, so a new card starts in place and
  // only later layout or keyboard changes animate.
  const bottom = useAnimatedTarget(layout.bottom, elasticOut);
  const inset = useAnimatedTarget(layout.inset, elasticOut);
  const keyboard = useAnimatedTarget(keyboardHeight, elasticOut);
  const opacity = useAnimatedTarget(layout.opacity, Easing.linear);
  const swipe = useSwipeDown(() => toastStore.dismiss(toast.id));
  const { offset } = swipe;
  // The swipe offset is a Reanimated value and needs a `Reanimated.View`, while the others belong
  // to React Native's `Animated`. The nested views keep the two systems on separate elements.
  const swiped = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <Animated.View testID={`toast-${toast.id}`} style={[styles.entry, { bottom }]}>
      <Animated.View
        testID={`toast-${toast.id}-inset`}
        style={[styles.passThrough, { paddingHorizontal: inset, paddingVertical: keyboard }]}
      >
        <GestureDetector gesture={swipe.gesture}>
          <Reanimated.View testID={`toast-${toast.id}-swipe`} onLayout={swipe.onLayout} style={swiped}>
            <Animated.View testID={`toast-${toast.id}-fade`} style={{ opacity }}>
              <CustomToast
                testID={`toast-${toast.id}-card`}
                text={toast.text}
                description={toast.description}
                icon={toast.icon}
                color={toast.color}
                controller={toast.controller}
                onTap={() => toastStore.toggleExpanded(toast.id)}
              />
            </Animated.View>
          </Reanimated.View>
        </GestureDetector>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The toast layer: draws the live toasts of `ToastService` above everything under it. Place it
 * last at the root so it covers the pages and the dialog layer; touches outside the cards pass
 * through. Toasts asked for while no layer is mounted are dropped.
 */
export function ToastHost() {
  // The value returned by `attachHost` becomes the effect's cleanup, so it runs when the layer
  // unmounts.
  useEffect(() => toastStore.attachHost(), []);
  // React compares snapshots by identity: `getSnapshot` must return the same object until
  // something changes, or rendering loops. Both functions are passed unbound, so they can't rely
  // on `this`.
  const snapshot = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      {snapshot.toasts.map((toast, i) => {
        // The index shifts as toasts come and go, whereas the key is the id, so each card keeps
        // its own animated values and glides to its new layout.
        const layout = toastLayout(snapshot, i);
        return <ToastEntryView key={toast.id} toast={toast} layout={layout} keyboardHeight={keyboardHeight} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { position: 'absolute', left: 10, right: 10, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
});
