import { buildSettings } from '@/core/config/buildSettings';

import type { PlayServices } from './playServices';
import { FakePlayServices } from './playServices.fake';
import { swappable } from './swappable';

export type { PlayServices, PlayServicesAvailability } from './playServices';

/**
 * Browsers have no Google Play services: the web build answers what
 * EXPO_PUBLIC_PLAY_SERVICES_RESULT says ("success" unless set, "serviceMissing" to show the
 * missing-services page).
 */
const configured = buildSettings.webPlayServicesResult === 'serviceMissing' ? 'serviceMissing' : 'success';

export const playServices = swappable<PlayServices>(new FakePlayServices(configured));
