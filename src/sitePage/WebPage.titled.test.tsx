/*
 * Opens WebPage on a test route stack and checks how the back action and the top bar work with the
 * page's own history. A test opens the screen, reports finished loads to build up history, then
 * goes back and looks at both the stack and the calls on the fake view. Timers are fake, so
 * transitions play only when advance is called.
 */
import { act, screen } from '@testing-library/react-native';

import { siteOrigin } from '../market/origin';
import { fakeWebViews, resetFakeWebViews } from '../platform/webView/fake';
import { finger } from '../ui/kit/testing/finger';
import { advance, Base, captured, renderRoot } from '../ui/routes/testing/routeRoot';
import { WebPage } from './WebPage';

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeWebViews();
});
afterEach(() => jest.useRealTimers());

const web = () => fakeWebViews[fakeWebViews.length - 1];
const url = (path: string) => siteOrigin + path;
const isOpen = () => screen.queryByText('Help center') !== null;

function openHelp() {
  const root = renderRoot(<Base />);
  // void drops the promise; returned from the callback, it would make act asynchronous.
  act(() => void WebPage.open(captured.base, '/faq', 'Help center'));
  advance(1000);
  return root;
}

function visit(...paths: string[]) {
  act(() => paths.forEach((p) => web().finish(url(p))));
}

function tap(name: string) {
  const button = screen.getByRole('button', { name });
  finger.down(button);
  finger.up(button);
}

// back() answers asynchronously; let it settle, then let the exit transition play.
async function settle() {
  await act(async () => {});
  advance(1000);
}

describe('WebPage opened as a screen', () => {
  test('opens the path under a top bar with the title', () => {
    openHelp();
    expect(screen.getByText('Help center')).toBeTruthy();
    expect(web().props.source).toBe(url('/faq'));
  });

  test.each([
    ['the system back action', (root: ReturnType<typeof openHelp>) => root.press()],
    ['the top bar back control', () => tap('Back')],
  ])('%s steps back through the history before closing', async (_name, back) => {
    const root = openHelp();
    // Three finished pages make two steps back, so the first two backs call goBack and the third
    // closes the screen.
    visit('/faq', '/faq/fees-question', '/faq/limits');

    back(root);
    await settle();
    back(root);
    await settle();
    expect(isOpen()).toBe(true);
    expect(web().calls.filter((c) => c === 'goBack')).toHaveLength(2);

    back(root);
    await settle();
    expect(isOpen()).toBe(false);
    expect(web().mounted).toBe(false);
    // The last back closed the screen and did not also fall through to the root.
    expect(root.exits).toBe(0);
  });

  test('back with no history closes the screen at once, without touching the web view', async () => {
    const root = openHelp();
    visit('/faq');
    root.press();
    await settle();
    expect(isOpen()).toBe(false);
    expect(web().calls).not.toContain('goBack');
  });

  test('the reload action reloads the page and clears the offline view', () => {
    openHelp();
    // With a load finished, the button issues a reload; before that it would load the URL instead.
    visit('/faq');
    act(() => web().fail());
    expect(screen.getByText('You are offline')).toBeTruthy();
    tap('Reload');
    expect(screen.queryByText('You are offline')).toBeNull();
    expect(web().calls).toContain('reload');
  });
});

describe('WebPage as a tab page', () => {
  test('takes no part in the back action: the shell handles it', () => {
    // Without a title the page sets no pop guard, so the press reaches the root although the page
    // has a step of history.
    const root = renderRoot(<WebPage path="/trade" />);
    visit('/trade', '/fees');
    root.press();
    expect(root.exits).toBe(1);
    expect(web().calls).not.toContain('goBack');
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });
});
