/*
 * Puts the dashboard's app bar above a `PlaceholderScreen` for the same route. The bar takes its
 * title from the current texts and its drawer controller from the `DashboardBloc` held in `getIt`.
 */
import { StyleSheet, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import type { ShellRoute } from '@/core/config/routing/routes';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';

import { MyAppBar } from './myAppBar';
import { PlaceholderScreen } from './placeholderScreen';
import { useTexts } from './useTexts';

/**
 * Partial on purpose: a route without an entry shows its raw name as title. Keys and texts can
 * differ, as `parking` uses `tripsAndParking`.
 */
const titles: Partial<Record<ShellRoute, keyof AppLocalizations>> = {
  globalMap: 'globalMap',
  vehicles: 'vehicles',
  alerts: 'alerts',
  parking: 'tripsAndParking',
  activity: 'activity',
  positionHistory: 'positions',
  coldRooms: 'coldRooms',
};

/** A dashboard page still to be built: the dashboard's bar over its route name. */
export function ShellPlaceholderScreen({ name }: { name: ShellRoute }) {
  const texts = useTexts();
  const key = titles[name];
  return (
    <View style={styles.page}>
      <MyAppBar title={key ? texts[key] : name} drawerController={getIt.get(DashboardBloc).drawerController} />
      <PlaceholderScreen name={name} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
