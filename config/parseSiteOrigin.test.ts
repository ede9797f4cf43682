/*
 * Feeds the parser accepted values with their normalised form, then refused ones with the reason
 * expected in the message.
 */
import { parseSiteOrigin } from './parseSiteOrigin';

describe('parseSiteOrigin', () => {
  // The URL parser lower-cases the host, and rebuilding from protocol and host drops a trailing
  // slash but keeps a port such as 8443.
  test.each([
    ['https://exchange.example', 'https://exchange.example'],
    ['https://Exchange.Example/', 'https://exchange.example'],
    ['  https://exchange.example:8443 ', 'https://exchange.example:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:3000/', 'http://localhost:3000'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s', (value, origin) => {
    expect(parseSiteOrigin(value)).toBe(origin);
  });

  test.each([
    [undefined, /not set/],
    ['', /not set/],
    ['exchange.example', /not a URL/],
    ['http://exchange.example', /must use https/],
    ['http://192.168.1.10:8080', /must use https/],
    ['ftp://exchange.example', /must use https/],
    ['https://exchange.example/app', /without a path/],
    ['https://exchange.example/?x=1', /without a path/],
    ['https://user:pw@exchange.example', /without a path/],
  ])('refuses %s with a message naming the setting', (value, reason) => {
    expect(() => parseSiteOrigin(value)).toThrow(reason);
    expect(() => parseSiteOrigin(value)).toThrow(/EXPO_PUBLIC_SITE_ORIGIN/);
  });
});
