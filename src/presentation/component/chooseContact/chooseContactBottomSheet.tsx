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
import { materialColors, toCssColor, withOpacity } from '@/core/config/theme/colors';
import type { Contact } from '@/domain/entity/contact';
import { showModalBottomSheet, type SheetContext } from '@/presentation/component/modalBottomSheet/modalBottomSheet';
import { useOutlineShadowInputBorder } from '@/presentation/widget/input/outlineShadowInputBorder';
import { LoadingScreen } from '@/presentation/widget/loadingScreen';
import { useTexts } from '@/presentation/widget/useTexts';

import { ChooseContactBloc } from './bloc/chooseContactBloc';
import { ChooseContactEvent } from './bloc/chooseContactEvent';
import type { ContactItem } from './bloc/chooseContactState';

const headerHeight = 100;
const white = toCssColor(materialColors.white);
const black = toCssColor(materialColors.black);
const black87 = toCssColor(withOpacity(materialColors.black, 0.87));
const black12 = toCssColor(withOpacity(materialColors.black, 0.12));
/** Grey 400 of the material palette. */
const grey400 = toCssColor(0xffbdbdbd);

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function SearchField({ bloc }: { bloc: ChooseContactBloc }) {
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
        testID="choose-contact-search"
        value={text}
        onChangeText={(value) => {
          setText(value);
          bloc.add(ChooseContactEvent.search(value));
        }}
        placeholder={t.group}
        placeholderTextColor={grey400}
        keyboardType="default"
        numberOfLines={1}
        multiline={false}
        // Black on the light field; the dark field takes the theme's text colour to stay readable.
        style={[styles.input, { color: theme.brightness === 'light' ? black : theme.textColor }, theme.font(500)]}
      />
      <View style={styles.fieldIcon}>
        <MaterialIcons name="search" size={24} color={teal} />
      </View>
    </View>
  );
}

function Header({ bloc, shift }: { bloc: ChooseContactBloc; shift: Animated.Value }) {
  const theme = useAppTheme();
  const t = useTexts();
  const total = bloc.items.filter((i) => i.isSelected).length;
  return (
    <Animated.View
      style={[styles.header, { backgroundColor: theme.scaffoldBackgroundColor, transform: [{ translateY: shift }] }]}
    >
      <View style={styles.flex} />
      <SearchField bloc={bloc} />
      <View style={styles.flex} />
      <Text testID="choose-contact-total" style={[styles.total, { color: theme.named.teal, ...theme.font(600) }]}>
        {`${t.totalSelected}: ${total}`}
      </Text>
    </Animated.View>
  );
}

function ContactRow({ item, index, onToggle }: { item: ContactItem; index: number; onToggle: (index: number) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={`choose-contact-row-${index}`}>
      <Pressable
        testID={`choose-contact-check-${index}`}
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
      <View style={styles.designationBox}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.designation, { color: theme.textColor, ...theme.font(700) }]}>
          {item.contact.contact_designation.replaceAll('- ', '')}
        </Text>
      </View>
    </View>
  );
}

/** The header with the search field and the count floats in when the list is scrolled back. */
function ContactList({ bloc }: { bloc: ChooseContactBloc }) {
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
        testID="choose-contact-list"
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
            onRefresh={() => bloc.add(ChooseContactEvent.reconfigureBloc)}
            colors={[theme.colors.primary]}
            progressBackgroundColor={theme.colors.surface}
          />
        }
      >
        {state.type === 'loading' ? (
          <LoadingScreen />
        ) : (
          state.contactList.map((item, index) => (
            <ContactRow
              key={`${index}-${item.contact.contact_id}`}
              item={item}
              index={index}
              onToggle={(i) => bloc.add(ChooseContactEvent.selectUnselect(i))}
            />
          ))
        )}
      </ScrollView>
      {state.type === 'main' && <Header bloc={bloc} shift={shift} />}
    </View>
  );
}

function ChooseContactSheet({ bloc, dragHandlers }: { bloc: ChooseContactBloc; dragHandlers: SheetContext['dragHandlers'] }) {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <>
      <View {...dragHandlers} style={styles.topBar}>
        <Text numberOfLines={1} style={[styles.title, theme.font(600)]}>
          {t.drivers}
        </Text>
      </View>
      <ContactList bloc={bloc} />
    </>
  );
}

/** The sheet in which the user ticks the drivers whose alerts are shown. */
export class ChooseContactBottomSheet {
  readonly chooseContactBloc = new ChooseContactBloc();

  /** Opens the sheet on `contactList` with `selectedContact` ticked; completes once it has closed. */
  async show(contactList: readonly Contact[], selectedContact: readonly Contact[]): Promise<void> {
    this.chooseContactBloc.add(ChooseContactEvent.initializeBloc({ contactList, selectedContact }));
    await this.showMyModalBottomSheet();
  }

  /** The ticked contacts, in list order, however the sheet was closed. */
  getSelectedData(): Contact[] {
    return this.chooseContactBloc.items.filter((i) => i.isSelected).map((i) => i.contact);
  }

  showMyModalBottomSheet(): Promise<void> {
    return showModalBottomSheet(({ dragHandlers }) => <ChooseContactSheet bloc={this.chooseContactBloc} dragHandlers={dragHandlers} />, {
      backgroundColor: (theme) => theme.scaffoldBackgroundColor,
      heightRatio: 0.8,
      liftOverKeyboard: false,
      testID: 'choose-contact-sheet',
      barrierTestID: 'choose-contact-barrier',
    }).closed;
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  topBar: {
    height: 60,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: white,
    boxShadow: [{ color: black12, offsetX: 0, offsetY: 0, blurRadius: 15, spreadDistance: 3 }],
    zIndex: 1,
  },
  title: { fontSize: 18, color: black87, textAlign: 'auto' },
  content: { flexGrow: 1 },
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: headerHeight,
    paddingHorizontal: 20,
  },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  fieldIcon: { paddingHorizontal: 25 },
  input: { flex: 1, paddingVertical: 12, textAlign: 'auto' },
  total: { fontSize: 16, textAlign: 'auto' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  check: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  gap10: { width: 10 },
  // Shrunk to its text, a Latin name stands next to its check box in both directions.
  designationBox: { flex: 1, alignItems: 'flex-start' },
  designation: { fontSize: 16, textAlign: 'auto' },
});
