import { settings } from '../settings';
import { createContentClient } from './contentClient';

export { CONTENT_REQUEST_TIMEOUT_MS, createContentClient, deliveryQuery, requestableUuids, storiesByUuidsUrl, storyBySlugUrl } from './contentClient';
export type { ContentDeliveryClient, DeliveredStory } from './types';

/** The app's client of the finance pages' content service, set up from the build settings. */
export const contentDelivery = createContentClient({ host: settings.contentHost, token: settings.contentToken });
