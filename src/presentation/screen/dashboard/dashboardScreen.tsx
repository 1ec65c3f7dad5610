/*
 * Draws the dashboard's frame from the bloc held by the container: the bloc supplies the drawer's
 * controller, and the routed page is passed on to the kept pages inside the drawer. Mounting it
 * also sends the bloc its first event, which leads to a navigation.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';

import { DashboardBloc } from './bloc/dashboardBloc';
import { DashboardEvent } from './bloc/dashboardEvent';
import { CustomDrawer } from './widget/customDrawer';
import { DrawerMenu } from './widget/drawerMenu';
import { KeptPagesHost } from './widget/keptPages';

/**
 * The frame of the dashboard's pages: the current page inside the swinging drawer, the menu behind
 * it; `front` is false while a page is pushed over the frame.
 */
export function DashboardScreen({ child, front = true }: { child: ReactNode; front?: boolean }) {
  const bloc = getIt.get(DashboardBloc);
  const theme = useAppTheme();
  useBlocState(bloc);

  // The bloc answers this event by going to the remembered menu position. It is sent after
  // mounting and not on each render, which would keep pulling the user back to that page.
  useEffect(() => {
    bloc.add(DashboardEvent.initializeBloc());
  }, [bloc]);

  return (
    <CustomDrawer
      controller={bloc.drawerController}
      menuScreen={
        <View style={styles.menu}>
          <DrawerMenu />
        </View>
      }
      mainScreen={
        <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          <KeptPagesHost front={front}>{child}</KeptPagesHost>
        </View>
      }
      slideFactor={0.78}
      animationDuration={300}
      borderRadius={30}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { flex: 1, backgroundColor: 'transparent' },
});
