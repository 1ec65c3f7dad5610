/*
 * Maps the paging state to the row that closes a list. The component holds no state and starts no
 * load itself: the parent passes the state in, and a tap on the retry button goes back out through
 * `onRetry`, so the row changes only when the parent passes a new state.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fixedColors } from '@/core/config/theme/colors';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { LoadMoreState } from '@/core/utils/loadMoreState';

import { ButtonFour } from './buttons';
import { useTexts } from './useTexts';

/**
 * A fixed colour, not a theme one, so the style sheet below can use it at module load, outside any
 * component.
 */
const teal = fixedColors.teal;

/** The last row of a paged list: loading, a retry after a failed page, or nothing. */
export function LoadMoreWidget({ loadMoreState, onRetry }: { loadMoreState: LoadMoreState; onRetry: () => unknown }) {
  const theme = useAppTheme();
  const t = useTexts();
  switch (loadMoreState) {
    // Waiting for the trigger looks the same as loading, so the row does not change when the load
    // begins.
    case LoadMoreState.waitTrigger:
    case LoadMoreState.loading:
      return (
        <View
          style={[styles.row, styles.loading]}
          testID="load-more-loading"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t.loading}
          accessibilityState={{ busy: true }}
          aria-busy
        >
          <View style={styles.spinner}>
            {/* The row speaks for its spinner. */}
            <ActivityIndicator size="small" color={teal} aria-hidden />
          </View>
          <View style={styles.gap15} />
          <Text style={[styles.text, theme.font(400)]}>{t.loading}</Text>
        </View>
      );
    // Unlike the loading row, this one is not grouped as `accessible`, which keeps the button
    // separately reachable for screen readers.
    case LoadMoreState.error:
      return (
        <View style={[styles.row, styles.error]} testID="load-more-error">
          <ButtonFour
            testID="load-more-retry"
            backgroundColor={teal}
            icon={<FontAwesome5 name="redo-alt" solid />}
            iconSize={25}
            accessibilityLabel={t.tryAgain}
            onTap={onRetry}
          />
          <View style={styles.gap10} />
          <Text style={[styles.text, theme.font(400)]}>{t.tryAgain}</Text>
        </View>
      );
    // The empty view takes no space but keeps a `testID`, so the end of the list can still be
    // found.
    case LoadMoreState.reachedMax:
      return <View style={styles.none} testID="load-more-none" />;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loading: { paddingVertical: 20 },
  error: { paddingVertical: 8 },
  spinner: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  gap15: { width: 15 },
  gap10: { width: 10 },
  text: { color: teal, fontSize: 14 },
  none: { width: 0, height: 0 },
});
