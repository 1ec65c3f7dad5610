import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { constant, type MapType } from '@/core/constant/constant';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { mapTypeIndexOf, mapTypeOf } from '@/core/utils/mapTypes';
import { showModalBottomSheet } from '@/presentation/component/modalBottomSheet/modalBottomSheet';

import { MapTypeCard } from './mapTypeCard';

/** The sheet that offers the four map types; the chosen one lands in `mapType`. */
export class MapTypeBottomSheet {
  /** Set to the current type before `show`; the chosen type after it. */
  mapType: MapType = 'standard';

  /** Opens the sheet; completes once it has closed. */
  async show(): Promise<void> {
    const sheet = showModalBottomSheet(
      ({ close, dragGesture }) => {
        const choose = (index: number) => {
          void getIt.get(PreferencesProvider).setMapType(index);
          this.mapType = mapTypeOf(index);
          close();
        };
        return (
          <GestureDetector gesture={dragGesture}>
            <ScrollView bounces alwaysBounceVertical={false} testID="map-type-sheet-content">
              <View style={styles.gap15} />
              <View style={styles.row}>
                <MapTypeCard index={1} onTap={() => choose(1)} />
                <View style={styles.gap15} />
                <MapTypeCard index={2} onTap={() => choose(2)} />
              </View>
              <View style={styles.gap10} />
              <View style={styles.row}>
                <MapTypeCard index={3} onTap={() => choose(3)} />
                <View style={styles.gap15} />
                <MapTypeCard index={4} onTap={() => choose(4)} />
              </View>
              <View style={styles.gap10} />
            </ScrollView>
          </GestureDetector>
        );
      },
      { backgroundColor: currentAppTheme().scaffoldBackgroundColor, testID: 'map-type-sheet' },
    );
    await sheet.closed;
  }
}

/**
 * The first steps of every map's change of type: the sheet on the current type, the choice as
 * the current type, and its index stored (again, when the sheet closed without a choice).
 */
export async function changeMapTypePrologue(): Promise<void> {
  const sheet = new MapTypeBottomSheet();
  sheet.mapType = constant.mapType;
  await sheet.show();
  constant.mapType = sheet.mapType;
  await getIt.get(PreferencesProvider).setMapType(mapTypeIndexOf(constant.mapType));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  gap15: { width: 15, height: 15 },
  gap10: { height: 10 },
});
