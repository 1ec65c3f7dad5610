/*
 * Draws two buttons of equal width that pass the driver's number on to the platform.
 * `DriverButtons` derives both addresses from the telephone while rendering, and a tap gives one
 * of them to `launch`, which asks the launcher before opening it.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { logger } from '@/core/utils/logger/logger';
import { ButtonTwo } from '@/presentation/widget/buttons';
import { useTexts } from '@/presentation/widget/useTexts';

import { driverAddresses } from '../vehicleDetailsModel';

/** Opens the address when the platform says it can; anything else is ignored. */
async function launch(url: string): Promise<void> {
  // Looking up the launcher is inside the `try` too, so a failure there is logged like one from
  // the platform and the tap handler gets no rejection.
  try {
    const launcher = urlLauncher.get();
    // Both awaits matter: without the second, a rejected `launch` would escape the `catch` below.
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch (error) {
    logger.error('driver contact', error);
  }
}

/** "Call" and "Message" for the driver's telephone. */
export function DriverButtons({ telephone }: { telephone: string }) {
  const theme = useAppTheme();
  const t = useTexts();
  // When this gives no addresses the buttons are still drawn, but their taps do nothing.
  const addresses = driverAddresses(telephone);
  return (
    <View style={styles.row} testID="driver-buttons">
      <View style={styles.flex}>
        <ButtonTwo
          testID="driver-call"
          text={t.call}
          backgroundColor={theme.named.green}
          icon={<FontAwesome6 name="phone" solid />}
          horizontalMargin={0}
          onTap={() => (addresses ? launch(addresses.call) : undefined)}
        />
      </View>
      <View style={styles.gap15} />
      <View style={styles.flex}>
        <ButtonTwo
          testID="driver-message"
          text={t.message}
          backgroundColor={theme.named.blue}
          icon={<FontAwesome6 name="message" solid />}
          horizontalMargin={0}
          onTap={() => (addresses ? launch(addresses.message) : undefined)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20 },
  flex: { flex: 1 },
  gap15: { width: 15 },
});
