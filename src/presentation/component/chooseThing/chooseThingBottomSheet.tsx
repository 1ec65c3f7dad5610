import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import type { Thing } from '@/domain/entity/thing';
import { showModalBottomSheet, type SheetContext } from '@/presentation/component/modalBottomSheet/modalBottomSheet';
import { ButtonOne } from '@/presentation/widget/buttons';
import { useOutlineShadowInputBorder } from '@/presentation/widget/input/outlineShadowInputBorder';
import { LoadingScreen } from '@/presentation/widget/loadingScreen';
import { useTexts } from '@/presentation/widget/useTexts';

import { ChooseThingBloc } from './bloc/chooseThingBloc';
import { ChooseThingEvent } from './bloc/chooseThingEvent';
import type { ThingItem } from './bloc/chooseThingState';

const headerHeight = 100;
const grey400 = fixedColors.grey400;
const black87 = fixedColors.black87;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function SearchField({ bloc }: { bloc: ChooseThingBloc }) {
  const theme = useAppTheme();
  const t = useTexts();
  const border = useOutlineShadowInputBorder();
  const [text, setText] = useState('');
  const teal = theme.named.teal;
  return (
    <View style={[styles.field, border.toStyle()]}>
      <View style={styles.fieldIcon}>
        <MaterialIcons name="category" size={24} color={teal} />
      </View>
      <TextInput
        testID="choose-thing-search"
        value={text}
        onChangeText={(value) => {
          setText(value);
          bloc.add(ChooseThingEvent.search(value));
        }}
        placeholder={t.group}
        placeholderTextColor={grey400}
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

function Header({ bloc, shift }: { bloc: ChooseThingBloc; shift: Animated.Value }) {
  const theme = useAppTheme();
  const t = useTexts();
  const total = bloc.items.filter((i) => i.isSelected).length;
  return (
    // Drawn over the rows when it floats in, so it takes the sheet's colour rather than none.
    <Animated.View
      style={[styles.header, { backgroundColor: theme.scaffoldBackgroundColor, transform: [{ translateY: shift }] }]}
    >
      <View style={styles.flex} />
      <SearchField bloc={bloc} />
      <View style={styles.flex} />
      <Text testID="choose-thing-total" style={[styles.total, { color: theme.named.teal, ...theme.font(600) }]}>
        {`${t.totalSelected}: ${total}`}
      </Text>
    </Animated.View>
  );
}

function ThingRow({ item, index, onToggle }: { item: ThingItem; index: number; onToggle: (index: number) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={`choose-thing-row-${index}`}>
      <Pressable
        testID={`choose-thing-check-${index}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: item.isSelected }}
        onPress={() => onToggle(index)}
        style={styles.check}
      >
        <MaterialIcons
          name={item.isSelected ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={item.isSelected ? theme.colors.primary : theme.colors.onSurfaceVariant}
        />
      </Pressable>
      <View style={styles.gap10} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.designation, { color: theme.textColor, ...theme.font(700) }]}>
        {item.thing.thing_designation.replaceAll('- ', '')}
      </Text>
    </View>
  );
}

/**
 * The list under the top bar: a header with the search field and the count that floats in when
 * the list is scrolled back and snaps fully in or out, and the rows.
 */
function ThingList({ bloc }: { bloc: ChooseThingBloc }) {
  const theme = useAppTheme();
  const state = useBlocState(bloc);
  const [shift] = useState(() => new Animated.Value(0));
  const scroll = useRef({ y: 0, hidden: 0, up: false });
  const controller = bloc.scrollController;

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
    const dy = y - s.y;
    s.up = dy < 0;
    s.y = y;
    controller.didScroll(y);
    s.hidden = clamp(s.hidden + dy, 0, clamp(y, 0, headerHeight));
    shift.setValue(-s.hidden);
  };

  const snap = () => {
    const s = scroll.current;
    if (s.hidden <= 0 || s.hidden >= headerHeight) return;
    s.hidden = s.up ? 0 : Math.min(headerHeight, Math.max(0, s.y));
    Animated.timing(shift, { toValue: -s.hidden, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  };

  return (
    <View style={styles.flex}>
      <ScrollView
        ref={attach}
        testID="choose-thing-list"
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
            onRefresh={() => bloc.add(ChooseThingEvent.reconfigureBloc)}
            colors={[theme.colors.primary]}
            progressBackgroundColor={theme.colors.surface}
          />
        }
      >
        {state.type === 'loading' ? (
          <LoadingScreen />
        ) : (
          state.thingList.map((item, index) => (
            <ThingRow
              key={`${index}-${item.thing.thing_id}`}
              item={item}
              index={index}
              onToggle={(i) => bloc.add(ChooseThingEvent.selectUnselect(i))}
            />
          ))
        )}
      </ScrollView>
      {state.type === 'main' && <Header bloc={bloc} shift={shift} />}
    </View>
  );
}

type SheetProps = { bloc: ChooseThingBloc; onSave: () => void; dragHandlers: SheetContext['dragHandlers'] };

function ChooseThingSheet({ bloc, onSave, dragHandlers }: SheetProps) {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <>
      <View {...dragHandlers} style={styles.topBar}>
        <Text numberOfLines={1} style={[styles.title, theme.font(600)]}>
          {t.vehicules}
        </Text>
      </View>
      <ThingList bloc={bloc} />
      <View style={styles.gap15} />
      <ButtonOne
        testID="choose-thing-save"
        text={t.save}
        backgroundColor={theme.named.teal}
        textColor={fixedColors.white}
        horizontalMargin={15}
        onTap={onSave}
      />
      <View style={styles.gap15} />
    </>
  );
}

/** The sheet in which the user ticks one vehicle or several, for a report or a filter. */
export class ChooseThingBottomSheet {
  /** Set by "Save"; any other way of closing leaves it false. */
  isConfirmed = false;
  readonly chooseThingBloc: ChooseThingBloc;

  constructor({ isMultiSelect = true }: { isMultiSelect?: boolean } = {}) {
    this.chooseThingBloc = new ChooseThingBloc();
    this.chooseThingBloc.isMultiSelect = isMultiSelect;
  }

  /** Opens the sheet on `thingList` with `selectedThing` ticked; completes once it has closed. */
  async show(selectedThing: readonly Thing[], thingList: readonly Thing[]): Promise<void> {
    this.chooseThingBloc.add(ChooseThingEvent.initializeBloc({ thingList, selectedThing }));
    await this.showMyModalBottomSheet();
  }

  /** The ticked vehicles, in list order. */
  getSelectedData(): Thing[] {
    return this.chooseThingBloc.items.filter((i) => i.isSelected).map((i) => i.thing);
  }

  async showMyModalBottomSheet(): Promise<void> {
    const sheet = showModalBottomSheet(
      ({ close, dragHandlers }) => (
        <ChooseThingSheet
          bloc={this.chooseThingBloc}
          dragHandlers={dragHandlers}
          onSave={() => {
            this.isConfirmed = true;
            close();
          }}
        />
      ),
      {
        backgroundColor: (theme) => theme.scaffoldBackgroundColor,
        heightRatio: 0.8,
        liftOverKeyboard: false,
        testID: 'choose-thing-sheet',
        barrierTestID: 'choose-thing-barrier',
      },
    );
    await sheet.closed;
    this.chooseThingBloc.stopScrollTimers();
  }
}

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
  title: { fontSize: 18, color: black87 },
  content: { flexGrow: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: headerHeight,
    paddingHorizontal: 20,
  },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  fieldIcon: { paddingHorizontal: 25 },
  input: { flex: 1, paddingVertical: 12 },
  total: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  check: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  gap10: { width: 10 },
  gap15: { height: 15 },
  designation: { flex: 1, fontSize: 16 },
});
