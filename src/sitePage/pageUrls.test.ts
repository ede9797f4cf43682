import { siteOrigin } from '../market/origin';
import {
  firstUrls,
  isSignIn,
  loadAsked,
  loadFailed,
  loadFinished,
  loadStarted,
  type PageUrls,
  reloadStep,
  sitePath,
} from './pageUrls';

const at = (path: string) => siteOrigin + path;
const first = firstUrls(at('/trade'));
const after = (...steps: ((urls: PageUrls) => PageUrls)[]) =>
  steps.reduce((u, step) => step(u), first);
const started = (url: string) => (u: PageUrls) => loadStarted(u, url);
const finished = (url: string) => (u: PageUrls) => loadFinished(u, url);

describe('reloadStep', () => {
  test.each<[string, PageUrls, ReturnType<typeof reloadStep>]>([
    ['a first load that hangs', after(started('about:blank')), { kind: 'load', url: at('/trade') }],
    ['a first load that failed', after(loadFailed), { kind: 'load', url: at('/trade') }],
    ['a loaded page', after(finished(at('/trade'))), { kind: 'reload' }],
    [
      'a link that hangs after a loaded page',
      after(finished(at('/trade')), started(at('/fees'))),
      { kind: 'load', url: at('/fees') },
    ],
    [
      'a reload of the loaded page that hangs',
      after(finished(at('/trade')), (u) => loadAsked(u)),
      { kind: 'reload' },
    ],
    [
      'a fragment change of the loaded page',
      after(finished(at('/account#wallet')), started(at('/account#orders'))),
      { kind: 'reload' },
    ],
    [
      'a go that hangs',
      after(finished(at('/trade')), (u) => loadAsked(u, at('/trade?m=ETH-USDT'))),
      { kind: 'load', url: at('/trade?m=ETH-USDT') },
    ],
  ])('%s', (_, urls, step) => {
    expect(reloadStep(urls)).toEqual(step);
  });
});

describe('isOnSite', () => {
  test.each<[string, PageUrls, boolean]>([
    ['at first', first, false],
    ['on the empty first document', after(started('about:blank'), finished('about:blank')), false],
    ['on a finished site page', after(finished(at('/account#wallet'))), true],
    ['on a page of a subdomain', after(finished('https://help.' + siteOrigin.slice(8))), false],
    ['after a failed load', after(finished(at('/trade')), loadFailed), false],
    [
      'while a reload the app asked for runs',
      after(finished(at('/trade')), (u) => loadAsked(u)),
      false,
    ],
    [
      'once that reload finished',
      after(finished(at('/trade')), (u) => loadAsked(u), finished(at('/trade'))),
      true,
    ],
  ])('%s: %p', (_, urls, expected) => {
    expect(urls.isOnSite).toBe(expected);
  });
});

describe('sitePath', () => {
  test.each<[string, string | undefined]>([
    [at(''), '/'],
    [at('/auth?mode=signin'), '/auth'],
    [at('/account#wallet'), '/account'],
    [at('?x=1'), '/'],
    [siteOrigin + '.evil.example/auth', undefined],
    [siteOrigin + ':444/auth', undefined],
    ['about:blank', undefined],
  ])('%s has the path %p', (url, path) => {
    expect(sitePath(url)).toBe(path);
  });
});

describe('isSignIn', () => {
  test.each<[string | undefined, string, boolean]>([
    [at('/auth?mode=signin'), at('/account#wallet'), true],
    [at('/auth/verify'), at('/trade'), true],
    [at('/auth?mode=signin'), at('/auth?mode=signup'), false],
    [at('/account#wallet'), at('/auth?mode=signin'), false],
    [at('/trade'), at('/account'), false],
    [at('/authors'), at('/trade'), false],
    [undefined, at('/trade'), false],
    [at('/auth?mode=signin'), 'https://elsewhere.example/x', false],
  ])('%s then %s: %p', (previous, next, expected) => {
    expect(isSignIn(previous, next)).toBe(expected);
  });
});
