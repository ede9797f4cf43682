/**
 * The exchange's site origin: the one host of the JSON API and the web pages.
 * Fixed at build time through EXPO_PUBLIC_SITE_ORIGIN (Expo inlines it; under Node it is read
 * from the environment when this module loads).
 */
import { parseSiteOrigin } from '../../config/parseSiteOrigin';

export const siteOrigin: string = parseSiteOrigin(process.env.EXPO_PUBLIC_SITE_ORIGIN);

/** Lower-case host name of the origin, without the port. */
export const siteHost: string = new URL(siteOrigin).hostname.toLowerCase();
