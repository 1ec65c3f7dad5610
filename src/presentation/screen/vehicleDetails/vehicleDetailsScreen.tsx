/*
 * Shows one vehicle's current data: a photo header floating over a scrolling column with a status
 * strip, detail rows and, when a number is known, buttons for the driver. The screen sends the
 * given id to a bloc taken from getIt and passes the bloc's state through stateFor before drawing,
 * because that bloc can still hold another vehicle. A main state yields the content and the menu
 * button; otherwise a loading or error view appears without a menu. Menu choices run in onMenu,
 * whose dialogs are tied to the page's overlay scope, and changes come back through a
 * reconfigureBloc event.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { buildSettings } from '@/core/config/buildSettings';
import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import { currentAppTheme, useAppTheme } from '@/core/config/theme/appThemeProvider';
import { toCssColor, withOpacity } from '@/core/config/theme/colors';
import { fleetColors } from '@/core/config/theme/fleetColors';
import { ToastService } from '@/core/service/toast/toastService';
import { isPresent } from '@/core/utils/extensions/stringExtensions';
import type { VehicleDetails } from '@/domain/entity/vehicleDetails';
import { translation } from '@/l10n/translation';
import { PasswordCheckDialog } from '@/presentation/component/dialogs/passwordCheckDialog';
import { MapsBottomSheet } from '@/presentation/component/mapsBottomSheet/mapsBottomSheet';
import { ActionsDialog } from '@/presentation/component/vehicleDialogs/actionsDialog';
import { EditVehicleDesignationDialog } from '@/presentation/component/vehicleDialogs/editVehicleDesignationDialog';
import { useOverlayScope, type OverlayScope } from '@/presentation/overlay/overlayScope';
import { GlobalMapCubit } from '@/presentation/screen/globalMap/cubit/globalMapCubit';
import { VehiclesBloc } from '@/presentation/screen/vehicles/bloc/vehiclesBloc';
import { readPosition } from '@/presentation/screen/vehicles/widget/vehicleCardModel';
import { ErrorScreen } from '@/presentation/widget/errorScreen';
import { LoadingScreen } from '@/presentation/widget/loadingScreen';
import { MyAppBarWithBackButton } from '@/presentation/widget/myAppBar';
import { NetworkImageWithoutInteraction } from '@/presentation/widget/networkImage/networkImageWithoutInteraction';
import { FloatingHeader, useFloatingHeader } from '@/presentation/widget/pagedList/floatingHeader';
import { HeaderStretchArea, StretchScrollView } from '@/presentation/widget/pagedList/headerStretch';
import { useTexts } from '@/presentation/widget/useTexts';

import { VehicleDetailsBloc } from './bloc/vehicleDetailsBloc';
import { VehicleDetailsEvent } from './bloc/vehicleDetailsEvent';
import { VehicleDetailsState } from './bloc/vehicleDetailsState';
import { showDetailsMenu, type MenuEntry } from './widget/detailsMenu';
import { DetailRows } from './widget/detailRows';
import { DriverButtons } from './widget/driverButtons';
import { StatusStrip } from './widget/statusStrip';

/**
 * Shared by the floating header's controller, the top padding of the scroll content and the
 * header's own style. The three must agree, or the content starts under the picture or leaves a
 * gap below it.
 */
const headerHeight = 300;
const white = toCssColor(fleetColors.white);
/**
 * Runs from clear to solid black down the band, so the white name and driver at its bottom stay
 * readable on a bright photo.
 */
const fade = [toCssColor(withOpacity(fleetColors.black, 0)), toCssColor(fleetColors.black)] as const;

/** The menu's entries: 0 rename, 2 engine commands (when fitted), 3 directions. */
type MenuValue = 0 | 2 | 3;

/** The state this page may show: nothing of another vehicle, and the cache at once for its own. */
function stateFor(bloc: VehicleDetailsBloc, state: VehicleDetailsState, id: number): VehicleDetailsState {
  // The bloc still works for another vehicle, as on the first render, before the effect has sent
  // the new id. With idd 7 and a page for 9, cached details of 7 give loading, while cached
  // details of 9 are shown at once.
  if (bloc.idd !== id) {
    const cached = bloc.vehicleDetails;
    return cached !== null && cached.thing_id === id ? VehicleDetailsState.main(cached) : VehicleDetailsState.loading;
  }
  // Even when the ids agree, the last emitted state can carry the previous vehicle's details; they
  // are held back until the right ones arrive.
  if (state.type === 'main' && state.vehicleDetails.thing_id !== id) return VehicleDetailsState.loading;
  return state;
}

/**
 * Runs one menu choice to its end. Each branch awaits its dialog or sheet, so the page may be gone
 * afterwards; that is why scope.isClosed is checked before the bloc is asked to reload.
 */
async function onMenu(value: MenuValue, details: VehicleDetails, bloc: VehicleDetailsBloc, scope: OverlayScope): Promise<void> {
  switch (value) {
    // The dialog takes its input and returns its result through static fields. All three are set
    // before show, since isUpdated would otherwise keep the value of an earlier opening and a
    // cancelled edit could count as a rename.
    case 0: {
      EditVehicleDesignationDialog.vehicleId = details.thing_id;
      EditVehicleDesignationDialog.designation = details.thing_designation;
      EditVehicleDesignationDialog.isUpdated = false;
      await EditVehicleDesignationDialog.show(scope);
      if (!EditVehicleDesignationDialog.isUpdated) return;
      // The list and the map hold their own copies of the vehicle.
      const { designation } = EditVehicleDesignationDialog;
      // Both copies are renamed even if this page has closed meanwhile; only the reload of the
      // details depends on the page still being open.
      getIt.get(VehiclesBloc).renameVehicle(details.thing_id, designation);
      getIt.get(GlobalMapCubit).renameVehicle(details.thing_id, designation);
      if (!scope.isClosed) bloc.add(VehicleDetailsEvent.reconfigureBloc());
      return;
    }
    case 2: {
      // The actions dialog is opened only from the callback handed to the password dialog, so the
      // access code step comes first.
      const dialog = new PasswordCheckDialog(buildSettings.engineCommandAccessCode, async () => {
        // The vehicle of this page, at every opening.
        ActionsDialog.vehicleId = details.thing_id;
        // Static like the vehicle id, so it is cleared before each opening; a true left from an
        // earlier command would cause a needless reload.
        ActionsDialog.engineStateMayHaveChanged = false;
        await ActionsDialog.show(scope);
        // The engine state shown is the server's after any command that may have run.
        if (ActionsDialog.engineStateMayHaveChanged && !scope.isClosed) bloc.add(VehicleDetailsEvent.reconfigureBloc());
      });
      // Registers the closing with the page's scope while the dialog is up. Once show has
      // finished, forget withdraws it, so the scope keeps no entry for a dialog that is done.
      const forget = scope.add(() => dialog.close());
      await dialog.show();
      forget();
      return;
    }
    case 3:
      await MapsBottomSheet.show(async (app) => {
        // The position is read once an app has been picked. Without a readable one, an error toast
        // is shown and the app is not asked for directions. Theme and texts come from plain
        // functions because hooks can't be called here.
        const position = readPosition(details.latitude, details.longitude);
        if (position === null) {
          ToastService.showErrorToast(currentAppTheme().named.red, translation().locationDoesNotExist);
          return;
        }
        await app.showDirections(position);
      }, scope);
  }
}

/**
 * Builds the entries at each press from the current details, then hands the chosen value to
 * onMenu. An engine flag of 0 gives the entries 0 and 3; a flag of 1 gives 0, 2 and 3.
 */
function MenuButton({ details, bloc, scope }: { details: VehicleDetails; bloc: VehicleDetailsBloc; scope: OverlayScope }) {
  const theme = useAppTheme();
  const t = useTexts();
  const open = async () => {
    const entries: MenuEntry<MenuValue>[] = [
      { value: 0, text: t.editName, testID: 'menu-edit-name' },
      ...(details.is_cut_engine_installed !== 0 ? [{ value: 2 as const, text: t.actionsOfCutEngine, testID: 'menu-engine' }] : []),
      { value: 3, text: t.direction, testID: 'menu-direction' },
    ];
    const chosen = await showDetailsMenu(entries, scope);
    // Compared with null and not tested for truth: rename has the value 0, which a plain truth
    // test would take for a dismissed menu.
    if (chosen !== null) await onMenu(chosen, details, bloc, scope);
  };
  return (
    <Pressable
      testID="details-menu-button"
      accessibilityRole="button"
      accessibilityLabel={t.moreOptions}
      onPress={() => void open()}
      style={styles.menuButton}
    >
      <MaterialIcons name="more-vert" size={25} color={theme.iconColor} />
    </Pressable>
  );
}

/**
 * Picture filling the whole header, with the name and driver on the gradient band at the bottom.
 * The driver's line and its gap are left out together when the name is absent.
 */
function Header({ details }: { details: VehicleDetails }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: white }]}>
      <NetworkImageWithoutInteraction url={details.icon_vehicule} errorPadding={20} errorIconSize={25} filterQuality="low" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={fade} style={styles.band}>
        <Text testID="details-designation" style={[styles.designation, { color: white, ...theme.font(700) }]}>
          {details.thing_designation}
        </Text>
        {isPresent(details.Chauffeur) && (
          <>
            <View style={styles.gap5} />
            <Text style={[styles.driver, { color: white, ...theme.font(500) }]}>{details.Chauffeur}</Text>
          </>
        )}
        <View style={styles.gap8} />
      </LinearGradient>
    </View>
  );
}

function DetailsContent({ details, onRefresh }: { details: VehicleDetails; onRefresh: () => void }) {
  const theme = useAppTheme();
  const header = useFloatingHeader(headerHeight);
  // The header comes after the scroll view, so it is drawn on top, and the padding of 300 lets the
  // content begin below it. Scroll offsets reach the header through onScroll, at most about once
  // every 16 ms.
  return (
    <HeaderStretchArea stretch={header.stretch} gestureTestID="details-stretch">
      <View style={styles.clip}>
        <StretchScrollView
          testID="details-scroll"
          alwaysBounceVertical
          overScrollMode="always"
          keyboardDismissMode="on-drag"
          onScroll={header.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />}
        >
          <View style={styles.gap25} />
          <StatusStrip details={details} />
          <View style={styles.gap15} />
          <DetailRows details={details} />
          {isPresent(details.chauffeur_telephone) && (
            <>
              <View style={styles.gap15} />
              <DriverButtons telephone={details.chauffeur_telephone!} />
            </>
          )}
          <View style={styles.gap15} />
        </StretchScrollView>
        <FloatingHeader controller={header} testID="details-header">
          <Header details={details} />
        </FloatingHeader>
      </View>
    </HeaderStretchArea>
  );
}

/** The live state of one vehicle, with its menu: rename, engine commands behind the access code, directions. */
export function VehicleDetailsScreen({ id }: { id: number }) {
  const bloc = getIt.get(VehicleDetailsBloc);
  const t = useTexts();
  const scope = useOverlayScope();
  // The hook subscribes the page to the bloc, and the filter runs on every render, so a change of
  // id takes effect before any new state is emitted.
  const state = stateFor(bloc, useBlocState(bloc), id);

  // Runs after the first render and again when the id changes; until then stateFor covers the gap.
  useEffect(() => {
    bloc.add(VehicleDetailsEvent.initializeBloc(id));
  }, [bloc, id]);

  const reload = useCallback(() => bloc.add(VehicleDetailsEvent.reconfigureBloc()), [bloc]);
  const back = () => appRouter.pop();

  // The menu needs loaded details, so it exists only in the main state.
  return (
    <View style={styles.fill} testID="page-vehicleDetails">
      <MyAppBarWithBackButton
        title={t.vehicleDetails}
        onBack={back}
        trailing={state.type === 'main' ? <MenuButton details={state.vehicleDetails} bloc={bloc} scope={scope} /> : undefined}
        gapAfterTrailing={state.type !== 'main'}
      />
      {state.type === 'main' ? (
        <DetailsContent details={state.vehicleDetails} onRefresh={reload} />
      ) : (
        <ScrollView alwaysBounceVertical overScrollMode="always" contentContainerStyle={styles.content} testID="details-state">
          {state.type === 'loading' ? <LoadingScreen /> : <ErrorScreen failure={state.errorModel} />}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  content: { flexGrow: 1 },
  menuButton: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  header: { height: headerHeight, marginHorizontal: -15, justifyContent: 'flex-end', overflow: 'hidden' },
  band: { height: 120, paddingHorizontal: 20, justifyContent: 'flex-end', alignItems: 'flex-start' },
  designation: { fontSize: 20, textAlign: 'auto' },
  driver: { fontSize: 16, textAlign: 'auto' },
  gap5: { height: 5 },
  gap8: { height: 8 },
  gap15: { height: 15 },
  gap25: { height: 25 },
});
