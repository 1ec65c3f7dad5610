/*
 * Reads and watches the connection through NetInfo, with one function turning its state into
 * kinds.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { swappable } from './swappable';
import type { ConnectionKinds, Connectivity } from './types';

/**
 * NetInfo's isConnected is null while unknown; only an explicit false counts as offline.
 */
const kindsOf = (state: NetInfoState): ConnectionKinds =>
  state.type === 'none' || state.isConnected === false ? ['none'] : [state.type];

const netInfoConnectivity: Connectivity = {
  current: async () => kindsOf(await NetInfo.fetch()),
  onChange: (listener) => NetInfo.addEventListener((state) => listener(kindsOf(state))),
};

export const connectivity = swappable<Connectivity>(netInfoConnectivity);
