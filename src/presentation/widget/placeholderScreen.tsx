import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/config/routing/appRouter';
import type { RouteName } from '@/core/config/routing/routes';

type Props = { name: RouteName; links?: RouteName[] };

/** A page still to be built: shows its route name. */
export function PlaceholderScreen({ name, links = [] }: Props) {
  return (
    <View style={styles.page} testID={`page-${name}`}>
      <Text style={styles.title}>{name}</Text>
      {links.map((link) => (
        <Pressable key={link} accessibilityRole="link" onPress={() => appRouter.pushNamed(link)} testID={`link-${link}`}>
          <Text style={styles.link}>{link}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 20, fontWeight: '600' },
  link: { fontSize: 16, textDecorationLine: 'underline' },
});
