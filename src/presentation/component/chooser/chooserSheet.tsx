/*
 * Draws the content of a chooser's bottom sheet: a title bar that takes the sheet's drag gesture,
 * a scrolling list of tickable rows, and a header with a search field and a ticked count that
 * slides over them. Taps, typing and pull-to-refresh become events made by `events` and added to
 * the bloc, whose next state renders the list again through `useBlocState`. Scrolling takes
 * another path: `onScroll` and `snap` share a ref and an `Animated.Value`, so the header moves
 * without a React render. The bloc's `scrollController` is attached to the list while it is
 * mounted.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  RefreshControl,
  StyleSheet,
  type ScrollView,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useBlocState } from '@/core/bloc/hooks';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import type { SheetContext } from '@/presentation/component/modalBottomSheet/modalBottomSheet';
import { useOutlineShadowInputBorder } from '@/presentation/widget/input/outlineShadowInputBorder';
import { LoadingScreen } from '@/presentation/widget/loadingScreen';
import {
  HeaderStretchArea,
  makeHeaderStretch,
  StretchingBackground,
  StretchScrollView,
  type HeaderStretch,
} from '@/presentation/widget/pagedList/headerStretch';
import { useTexts } from '@/presentation/widget/useTexts';

import type { ChooserBloc, ChooserEvents, ChooserItem } from './chooserBloc';

/**
 * Shared by the header's own height, the list's top padding and the limit of how far the header
 * slides out. The three must stay equal, or the first row would start under the header or below a
 * gap.
 */
const headerHeight = 100;

/**
 * `hi` wins when the bounds cross, so callers must keep `lo` at or below `hi`.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The bloc is read for its state and items but changed through events alone; `events` builds them,
 * so this sheet needs no knowledge of the concrete event type `E`.
 */
type ChooserProps<T, E> = {
  bloc: ChooserBloc<T, E>;
  events: ChooserEvents<E>;
  /** First part of the testIDs: "choose-thing" gives "choose-thing-list", "choose-thing-row-0"... */
  testID: string;
};

function SearchField<T, E>({ bloc, events, testID }: ChooserProps<T, E>) {
  const theme = useAppTheme();
  const t = useTexts();
  const border = useOutlineShadowInputBorder();
  // Local to the field and lost when the header unmounts in the loading state. The bloc's search
  // text is not written back here, so whatever resets one must make sure the other is reset too.
  const [text, setText] = useState('');
  const teal = theme.named.teal;
  return (
    <View style={[styles.field, border.toStyle()]}>
      <View style={styles.fieldIcon}>
        <MaterialIcons name="category" size={24} color={teal} />
      </View>
      <TextInput
        testID={`${testID}-search`}
        value={text}
        onChangeText={(value) => {
          setText(value);
          // Sent on each change of the text, without a delay. Clearing the field sends "", which
          // brings the whole list back.
          bloc.add(events.search(value));
        }}
        placeholder={t.group}
        placeholderTextColor={fixedColors.grey400}
        keyboardType="default"
        numberOfLines={1}
        multiline={false}
        // Black on the light field; the dark field takes the theme's text colour to stay readable.
        style={[styles.input, { color: theme.brightness === 'light' ? fixedColors.black : theme.textColor }, theme.font(500)]}
      />
      <View style={styles.fieldIcon}>
        <MaterialIcons name="search" size={24} color={teal} />
      </View>
    </View>
  );
}

/**
 * Lies absolutely over the list and is moved by `shift`: 0 shows it fully, -100 puts it just above
 * the top edge, where the list's box clips it.
 */
function Header<T, E>({ shift, stretch, ...props }: ChooserProps<T, E> & { shift: Animated.Value; stretch: HeaderStretch }) {
  const theme = useAppTheme();
  const t = useTexts();
  // Counts over all the bloc's items rather than the rows shown, so ticks hidden by a search still
  // count: with 5 ticked and 2 of them found, the total stays 5. The bloc replaces `items` before
  // it emits, so the render after a tick reads the new number.
  const total = props.bloc.items.filter((i) => i.isSelected).length;
  return (
    <Animated.View style={[styles.header, { transform: [{ translateY: shift }] }]} testID={`${props.testID}-header`}>
      {/* Drawn over the rows when it floats in, so it takes the sheet's colour rather than none. */}
      <StretchingBackground
        stretch={stretch}
        height={headerHeight}
        style={[styles.headerBackground, { backgroundColor: theme.scaffoldBackgroundColor }]}
        testID={`${props.testID}-header-background`}
      >
        <View style={styles.flex} />
        <SearchField {...props} />
        <View style={styles.flex} />
        <Text testID={`${props.testID}-total`} style={[styles.total, { color: theme.named.teal, ...theme.font(600) }]}>
          {`${t.totalSelected}: ${total}`}
        </Text>
      </StretchingBackground>
    </Animated.View>
  );
}

type RowProps = { name: string; isSelected: boolean; index: number; testID: string; onToggle: (index: number) => void };

/**
 * `index` is the row's place in the list shown, which may be a search result, and goes back
 * unchanged through `onToggle`; the bloc looks the entry up in its current state by that place.
 */
function Row({ name, isSelected, index, testID, onToggle }: RowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={`${testID}-row-${index}`}>
      <Pressable
        testID={`${testID}-check-${index}`}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        accessibilityState={{ checked: isSelected }}
        onPress={() => onToggle(index)}
        style={styles.check}
      >
        <MaterialIcons
          name={isSelected ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={isSelected ? theme.colors.primary : theme.colors.onSurfaceVariant}
        />
      </Pressable>
      <View style={styles.gap10} />
      <View style={styles.nameBox}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: theme.textColor, ...theme.font(700) }]}>
          {name}
        </Text>
      </View>
    </View>
  );
}

/**
 * The list under the top bar: a header with the search field and the count that floats in when
 * the list is scrolled back and snaps fully in or out, and the rows.
 */
function ChooserList<T, E>({ nameOf, ...props }: ChooserProps<T, E> & { nameOf: (value: T) => string }) {
  const { bloc, events, testID } = props;
  const theme = useAppTheme();
  const state = useBlocState(bloc);
  // Made once by the initialiser function and kept for the component's life; a new value per
  // render would lose the header's position and any running animation.
  const [shift] = useState(() => new Animated.Value(0));
  const [stretch] = useState(makeHeaderStretch);
  // A ref, since these change on scroll events and must not cause a render. `y` is the last
  // offset, `hidden` the pixels of the header slid out (0 to 100), `up` whether the last move went
  // back towards the top.
  const scroll = useRef({ y: 0, hidden: 0, up: false });
  const controller = bloc.scrollController;

  // Kept stable by `useCallback`: a new function per render would make React detach and attach
  // again each time, and `detach` stops a scroll animation in progress. The returned function is
  // the ref's cleanup.
  const attach = useCallback(
    (view: ScrollView | null) => {
      if (!view) return;
      controller.attach(view);
      return () => controller.detach(view);
    },
    [controller],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const s = scroll.current;
    // Needs the previous offset, so it is taken before `s.y` is overwritten.
    const dy = y - s.y;
    s.up = dy < 0;
    s.y = y;
    // Keeps the controller's offset current, as `animateTo` starts from it.
    controller.didScroll(y);
    // The header follows the finger, but no more of it hides than the list has scrolled, or the
    // empty top padding would show. From `hidden` 0, a move from 300 to 330 hides 30, and going
    // back 10 leaves 20. At `y` 40 the limit is 40; in an overscroll above the top (`y` below 0)
    // it is 0, so the header is fully in.
    s.hidden = clamp(s.hidden + dy, 0, clamp(y, 0, headerHeight));
    shift.setValue(-s.hidden);
  };

  // Runs when a drag or its momentum ends and finishes a half-shown header; one fully in or out is
  // left alone.
  const snap = () => {
    const s = scroll.current;
    if (s.hidden <= 0 || s.hidden >= headerHeight) return;
    // Going back shows it; otherwise it hides, again by no more than `y`. With `hidden` 35 and `y`
    // 400 it goes to 100, with `y` 60 to 60. The ref takes the end value at once, so a scroll
    // during the animation counts from there.
    s.hidden = s.up ? 0 : Math.min(headerHeight, Math.max(0, s.y));
    Animated.timing(shift, { toValue: -s.hidden, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  };

  const toggle = (index: number) => bloc.add(events.selectUnselect(index));
  // The top padding and the header both exist in the `main` state alone, so the loading screen
  // gets the full box. `refreshing` stays false because a reload shows that loading screen instead
  // of a spinner. The header comes after the scroll view in order to be drawn over the rows.
  return (
    <HeaderStretchArea stretch={stretch} gestureTestID={`${testID}-stretch`}>
      <View style={styles.clip}>
        <StretchScrollView
          ref={attach}
          testID={`${testID}-list`}
          alwaysBounceVertical
          overScrollMode="always"
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollEndDrag={snap}
          onMomentumScrollEnd={snap}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, state.type === 'main' && { paddingTop: headerHeight }]}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => bloc.add(events.reconfigureBloc)}
              colors={[theme.colors.primary]}
              progressBackgroundColor={theme.colors.surface}
            />
          }
        >
          {state.type === 'loading' ? (
            <LoadingScreen />
          ) : (
            state.list.map((item: ChooserItem<T>, index) => (
              <Row
                key={`${index}-${bloc.idOf(item.value)}`}
                name={nameOf(item.value).replaceAll('- ', '')}
                isSelected={item.isSelected}
                index={index}
                testID={testID}
                onToggle={toggle}
              />
            ))
          )}
        </StretchScrollView>
        {state.type === 'main' && <Header {...props} shift={shift} stretch={stretch} />}
      </View>
    </HeaderStretchArea>
  );
}

type SheetProps<T, E> = ChooserProps<T, E> & {
  /**
   * A function of the texts, so the title is worked out at render from what `useTexts` gives.
   */
  title: (t: AppLocalizations) => string;
  /** The name a row shows ("- " taken out). */
  nameOf: (value: T) => string;
  /**
   * Attached to the title bar alone; drags on the list below scroll it.
   */
  dragGesture: SheetContext['dragGesture'];
  /** What stands under the list. */
  children?: ReactNode;
};

/** A chooser's content: the title bar that drags the sheet down, then the list with check marks. */
export function ChooserSheet<T, E>({ title, dragGesture, children, ...list }: SheetProps<T, E>) {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <>
      <GestureDetector gesture={dragGesture}>
        <View style={styles.topBar}>
          <Text numberOfLines={1} style={[styles.title, theme.font(600)]}>
            {title(t)}
          </Text>
        </View>
      </GestureDetector>
      <ChooserList {...list} />
      {children}
    </>
  );
}

/**
 * `topBar` has a `zIndex` so that its shadow falls on the list, which comes later and would cover
 * it. `content` grows to fill the view when there are few rows. A row is at least 60 high: the 40
 * of `check` plus 10 of padding above and below.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  topBar: {
    height: 60,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: fixedColors.white,
    boxShadow: [{ color: fixedColors.black12, offsetX: 0, offsetY: 0, blurRadius: 15, spreadDistance: 3 }],
    zIndex: 1,
  },
  title: { fontSize: 18, color: fixedColors.black87, textAlign: 'auto' },
  content: { flexGrow: 1 },
  // The header grows over the rows when stretched, inside the list's box.
  clip: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, start: 0, end: 0, height: headerHeight },
  headerBackground: { paddingHorizontal: 20 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  fieldIcon: { paddingHorizontal: 25 },
  input: { flex: 1, paddingVertical: 12, textAlign: 'auto' },
  total: { fontSize: 16, textAlign: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  check: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  gap10: { width: 10 },
  // Shrunk to its text, a Latin name stands next to its check box in both directions.
  nameBox: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: 16, textAlign: 'auto' },
});
