// Unit tests run against a fixed, non-routable site origin unless one is given.
process.env.EXPO_PUBLIC_SITE_ORIGIN = process.env.EXPO_PUBLIC_SITE_ORIGIN || 'https://kestova.test';
