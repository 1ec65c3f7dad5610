import type { HttpProvider } from '@/core/dataProviders/httpProvider';
import type { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';

/** The server address settings as the page edits them. */
export interface NetworkConfig {
  useSSL: boolean;
  ip: string;
  /** null when the port switch is off. */
  port: string | null;
  /** null when the prefix switch is off. */
  prefix: string | null;
}

/** Stores the settings as typed, then builds both clients again on the new address. */
export async function saveNetworkConfig(
  prefs: PreferencesProvider,
  http: HttpProvider,
  config: NetworkConfig,
): Promise<void> {
  await prefs.setPrefix(config.prefix ?? '');
  await prefs.setUseSSL(config.useSSL);
  await prefs.setIpPort(config.port ?? '');
  await prefs.setIp(config.ip);
  await http.refresh();
}
