/*
 * Puts the update body under an app bar that is given the dashboard's drawer controller. The
 * controller is looked up during render, so `DashboardBloc` must be registered before this page is
 * shown. The page passes the body its spacing as plain numbers.
 */
import { StyleSheet, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { DashboardBloc } from '@/presentation/screen/dashboard/bloc/dashboardBloc';
import { MyAppBar } from '@/presentation/widget/myAppBar';
import { useTexts } from '@/presentation/widget/useTexts';

import { UpdateBody } from './widget/updateBody';

/** The dashboard's update page: whether the store has a newer build, and a way to it. */
export function UpdateScreen() {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <View testID="page-update" style={[styles.page, { backgroundColor: theme.named.white }]}>
      <MyAppBar title={t.update} drawerController={getIt.get(DashboardBloc).drawerController} />
      <UpdateBody gapBeforeButton={30} buttonMargin={40} updatedTextPadding={0} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
