/*
 * Builds the drawer's menu from a fixed table of entries. Each entry becomes a card whose tap
 * sends an event to the dashboard bloc: a change of page for entries with a position, a logout for
 * the one without. The highlight is read back from the bloc's current position. Nothing here
 * subscribes to the bloc, so a new highlight depends on the parent rendering this component again.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { constant } from '@/core/constant/constant';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { AuthService } from '@/core/service/authService';
import { capitalize , ltrIsolate } from '@/core/utils/extensions/stringExtensions';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { DashboardEvent } from '@/presentation/screen/dashboard/bloc/dashboardEvent';
import { useTexts } from '@/presentation/widget/useTexts';

import { DrawerCard, type DrawerIcon } from './drawerCard';

/**
 * The position names a page to the bloc and is independent of the order on screen: settings is
 * drawn ninth but sends 3.
 */
type Entry = {
  /**
   * A function, not a string, because the table is built once when the module loads while the
   * language can change later; the label is looked up at each render.
   */
  text: (t: AppLocalizations) => string;
  /** Menu position; none for logout. */
  position: number | null;
  icon: DrawerIcon;
  /**
   * Height of the empty space below the card; 0 adds no spacer at all.
   */
  gapAfter: number;
};

/** The entries, top to bottom, with their glyphs (U+F59F, F0B1, F0F3, F540, E4DD, F276, F2DC regular, F093, F013, F52B). */
const entries: readonly Entry[] = [
  { text: (t) => t.globalMap, position: 0, icon: { name: 'map-location' }, gapAfter: 0 },
  { text: (t) => t.vehicles, position: 1, icon: { name: 'briefcase' }, gapAfter: 5 },
  { text: (t) => t.alerts, position: 2, icon: { name: 'bell' }, gapAfter: 5 },
  { text: (t) => t.tripsAndParking, position: 4, icon: { name: 'square-parking' }, gapAfter: 5 },
  { text: (t) => t.activity, position: 5, icon: { name: 'car-on' }, gapAfter: 5 },
  { text: (t) => t.positions, position: 6, icon: { name: 'map-pin' }, gapAfter: 5 },
  { text: (t) => t.coldRooms, position: 7, icon: { name: 'snowflake', regular: true }, gapAfter: 40 },
  { text: (t) => t.update, position: 8, icon: { name: 'upload' }, gapAfter: 0 },
  { text: (t) => t.settings, position: 3, icon: { name: 'gear' }, gapAfter: 0 },
  { text: (t) => t.logout, position: null, icon: { name: 'door-open' }, gapAfter: 15 },
];

/** The drawer's menu: the user's name, the entries, then the server address and the app version. */
export function DrawerMenu() {
  const theme = useAppTheme();
  const t = useTexts();
  const bloc = getIt.get(DashboardBloc);
  // Read at each render without a subscription, so a changed address shows only at the next one.
  const ip = getIt.get(PreferencesProvider).getIp();
  // With no user the name is an empty text, which keeps the layout in place.
  const designation = AuthService.user ? capitalize(AuthService.user.contact_designation) : '';
  const footer = [styles.footer, { color: theme.iconColor, ...theme.font(500) }];

  return (
    <ScrollView bounces alwaysBounceVertical overScrollMode="always" testID="drawer-menu">
      <View style={styles.gap60} />
      <Text style={[styles.name, { color: theme.textColor, ...theme.font(500) }]} testID="drawer-user">
        {designation}
      </Text>
      <View style={styles.gap15} />
      {entries.map((entry) => {
        // Null is tested explicitly because 0 is a real position, that of the global map; a plain
        // truth test would turn that entry into a logout. A null position is never selected and
        // gives the card its red background.
        const { position } = entry;
        // The icon's name serves as the React key, so it must stay unique among the entries.
        return (
          <Fragment key={entry.icon.name}>
            <DrawerCard
              icon={entry.icon}
              text={entry.text(t)}
              isSelected={position !== null && bloc.drawerPosition === position}
              color={position === null ? theme.named.red : undefined}
              onTap={() =>
                bloc.add(position === null ? DashboardEvent.logout() : DashboardEvent.changeDrawerScreen(position))
              }
            />
            {entry.gapAfter > 0 && <View style={{ height: entry.gapAfter }} />}
          </Fragment>
        );
      })}
      <Text style={footer}>{ltrIsolate(ip)}</Text>
      <Text style={footer}>{constant.applicationVersion}</Text>
      <View style={styles.gap60} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap60: { height: 60 },
  gap15: { height: 15 },
  name: { fontSize: 14, textAlign: 'center' },
  footer: { fontSize: 14, textAlign: 'center', opacity: 0.5 },
});
