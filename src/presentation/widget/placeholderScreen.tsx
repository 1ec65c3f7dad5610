/*
 * Shows a route's name centred on a themed page, with a pressable for each route in `links` that
 * passes its route to `appRouter.pushNamed`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/config/routing/appRouter';
import type { RouteName } from '@/core/config/routing/routes';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';

/**
 * Leaving out `links` gives an empty list, so only the title shows. A link doubles as its React
 * key, so the list must not repeat a route.
 */
type Props = { name: RouteName; links?: RouteName[] };

/** A page still to be built: shows its route name. */
export function PlaceholderScreen({ name, links = [] }: Props) {
  const theme = useAppTheme();
  const color = { color: theme.textColor };
  return (
    <View style={styles.page} testID={`page-${name}`}>
      <Text style={[styles.title, color, theme.font(600)]}>{name}</Text>
      {links.map((link) => (
        <Pressable key={link} accessibilityRole="link" onPress={() => appRouter.pushNamed(link)} testID={`link-${link}`}>
          <Text style={[styles.link, color]}>{link}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 20 },
  link: { fontSize: 16, textDecorationLine: 'underline' },
});
