/*
 * Runs the link rule against the app's real navigation policy. Each case changes one or two fields
 * of a plain click that would load, so the result can be put down to that change.
 */
import { navigationDecision } from '../../sitePage/navigationPolicy';
import { LinkAction, LinkClick, linkAction } from './frameLinks';

/**
 * The hash matters: an anchor to #orders must count as the same document although the page is
 * already at #wallet.
 */
const here = 'https://kestova.test/account#wallet';
const plain: LinkClick = {
  href: 'https://kestova.test/fees',
  currentUrl: here,
  button: 0,
  modified: false,
  download: false,
  defaultPrevented: false,
};
const shouldLoad = (url: string) => navigationDecision(url) === 'navigate';

describe('linkAction', () => {
  // The click handled by the page has a refused address on purpose: 'ignore' shows that the page's
  // handling is checked before the policy.
  test.each<[string, Partial<LinkClick>, LinkAction]>([
    ['own page', {}, 'load'],
    ['subdomain', { href: 'https://help.kestova.test/faq' }, 'load'],
    ['other site', { href: 'https://evil.example/' }, 'refuse'],
    ['look-alike host', { href: 'https://kestova.test.evil.example/' }, 'refuse'],
    ['mail link', { href: 'mailto:help@kestova.test' }, 'refuse'],
    ['file link', { href: 'file:///etc/hosts' }, 'refuse'],
    ['handled by the page', { href: 'https://evil.example/', defaultPrevented: true }, 'ignore'],
    ['script link', { href: 'javascript:void(0)' }, 'ignore'],
    ['in-page anchor', { href: 'https://kestova.test/account#orders' }, 'ignore'],
    ['same page, other query', { href: 'https://kestova.test/account?x=1#orders' }, 'load'],
    ['middle button', { button: 1 }, 'ignore'],
    ['with a modifier key', { modified: true }, 'ignore'],
    ['download', { download: true }, 'ignore'],
    ['no href', { href: '' }, 'ignore'],
  ])('%s: %s', (_name, change, action) => {
    expect(linkAction({ ...plain, ...change }, shouldLoad)).toBe(action);
  });
});
