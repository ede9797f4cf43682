import { domainToASCII, URL as WhatwgUrl } from 'node:url';

import { parseUri } from '../market/parseUri';
import { isOurs } from './hostRule';
import { navigationDecision, NavigationDecision } from './navigationPolicy';

// The tests' site host is kestova.test (see test/setupEnv.js).
const table: [url: string, ours: boolean, decision: NavigationDecision][] = [
  ['https://kestova.test', true, 'navigate'],
  ['https://kestova.test/trade?m=BTC-USDT', true, 'navigate'],
  ['http://kestova.test/faq', true, 'navigate'],
  ['https://www.kestova.test/', true, 'navigate'],
  ['https://a.b.c.kestova.test/x', true, 'navigate'],
  ['HTTPS://Help.KESTOVA.Test/Fees', true, 'navigate'],
  ['https://kestova.test:8443/account#wallet', true, 'navigate'],
  ['https://user:pw@kestova.test/', true, 'navigate'],
  ['https://evil.example:443@kestova.test/', true, 'navigate'],
  ['https:kestova.test/trade', true, 'navigate'],
  [' https://kestova.test/\n', true, 'navigate'],
  ['https://kesto\tva.test/', true, 'navigate'],
  ['https://kestova%2Etest/', true, 'navigate'],
  ['https://ＫＥＳＴＯＶＡ.test/', true, 'navigate'],
  ['https://kestova。test/', true, 'navigate'],
  ['https://über.kestova.test/', true, 'navigate'],
  ['https://kestova.test.evil.example/', false, 'launch'],
  ['https://evilkestova.test/', false, 'launch'],
  ['https://kestova.testing/', false, 'launch'],
  ['https://kestova.test./', false, 'launch'],
  ['https://kestöva.test/', false, 'launch'],
  ['https://kestova.test@evil.example/', false, 'launch'],
  ['https://kestova.test:8443@evil.example/', false, 'launch'],
  ['https://evil.example/@kestova.test', false, 'launch'],
  ['https://evil.example\\@kestova.test', false, 'launch'],
  ['https://evil.example#@kestova.test', false, 'launch'],
  ['https://evil.example?@kestova.test', false, 'launch'],
  ['http://evil.example/?next=https://kestova.test', false, 'launch'],
  ['mailto:help@kestova.test', false, 'launch'],
  ['tel:+50640000000', false, 'launch'],
  ['market://details?id=com.example', false, 'launch'],
  ['intent://scan/#Intent;scheme=zxing;end', false, 'launch'],
  ['ftp://kestova.test/file', true, 'launch'],
  ['about:blank', false, 'navigate'],
  ['data:text/html,<p>hello</p>', false, 'navigate'],
  ['blob:https://kestova.test/6c1f2b7e', false, 'navigate'],
  ['javascript:alert(1)', false, 'prevent'],
  ['JavaScript:alert(1)', false, 'prevent'],
  ['java\nscript:alert(1)', false, 'prevent'],
  ['  javascript:alert(1)', false, 'prevent'],
  ['file:///data/data/com.kestova.app/shared_prefs/x.xml', false, 'prevent'],
  ['', false, 'prevent'],
  ['not a url', false, 'prevent'],
  ['//kestova.test/trade', false, 'prevent'],
  ['https://', false, 'prevent'],
  ['https://kes tova.test/', false, 'prevent'],
  ['https://[::1', false, 'prevent'],
  ['https://kestova.test:99999/', false, 'prevent'],
  ['https://kestova.test:80a/', false, 'prevent'],
  ['https://%zz.kestova.test/', false, 'prevent'],
  ['https://kestova.test%00/', false, 'prevent'],
];

describe('navigation policy and host rule', () => {
  test.each(table)('%j: ours %s, %s', (url, ours, decision) => {
    expect(isOurs(url)).toBe(ours);
    expect(navigationDecision(url)).toBe(decision);
  });

  // Node's own URL maps hosts to punycode; ours must name the same host, or fail where it fails.
  test.each(table.filter(([url]) => /^\s*https?:/i.test(url)))(
    '%j reads the host a WHATWG parser reads',
    (url) => {
      let expected: string | null;
      try {
        expected = new WhatwgUrl(url).hostname;
      } catch {
        expected = null;
      }
      const host = parseUri(url)?.host;
      expect(host == null ? null : domainToASCII(host)).toBe(expected);
    },
  );

  // The URL class on Android keeps non-ASCII hosts raw and does not parse userinfo properly.
  test('gives the same decisions when URL behaves as on the device', () => {
    class DeviceUrl {
      constructor(readonly href: string) {}
      get hostname() {
        return /^https?:\/\/(?:[^@]+@)?([^:/?#]+)/.exec(this.href)?.[1] ?? '';
      }
    }
    const original = globalThis.URL;
    globalThis.URL = DeviceUrl as unknown as typeof URL;
    try {
      for (const [url, ours, decision] of table) {
        expect([url, isOurs(url), navigationDecision(url)]).toEqual([url, ours, decision]);
      }
    } finally {
      globalThis.URL = original;
    }
  });
});
