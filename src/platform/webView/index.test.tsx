/*
 * Tests the Android web view against two mocks: one for the library's `WebView`, which keeps its
 * latest props and records handle calls, and one for the native component below it, whose
 * `loadUrl` command is a jest mock. A test mounts the view, fires the library's callbacks by hand
 * through the kept props, and checks what reached the app's props or the view. The real navigation
 * policy makes the decisions.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { navigationDecision } from '../../sitePage/navigationPolicy';
import { EmbeddedWebView } from './index';
import type { WebViewHandle, WebViewProps } from './types';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with `mock`. It is read at render time, because the factory runs before this
 * constant is set.
 */
const mockWebView: { props: any; calls: string[] } = { props: undefined, calls: [] };

jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  function RNCWebView({ ref }: { ref: unknown }) {
    // Gives the ref a recognisable value, so the tests can tell that `loadUrl` was sent to this
    // native view.
    useImperativeHandle(ref, () => ({ nativeView: true }));
    return null;
  }
  return { __esModule: true, default: RNCWebView, Commands: { loadUrl: jest.fn() } };
});

jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  function WebView(props: any) {
    mockWebView.props = props;
    // Calls are kept as text, with the argument after the name: `run('1+1')` ends up as
    // "injectJavaScript 1+1".
    const record = (name: string) => (arg?: string) =>
      mockWebView.calls.push(arg === undefined ? name : `${name} ${arg}`);
    useImperativeHandle(props.ref, () => ({
      goBack: record('goBack'),
      reload: record('reload'),
      stopLoading: record('stopLoading'),
      injectJavaScript: record('injectJavaScript'),
    }));
    // The component passed in `nativeConfig` has to be rendered for real; otherwise no native view
    // would be kept and `loadUrl` would do nothing.
    const Native = props.nativeConfig?.component;
    return Native ? createElement(Native, { ref: { current: null } }) : null;
  }
  return { WebView };
});

const loadUrl = Commands.loadUrl as jest.Mock;
const ours = 'https://kestova.test/trade';
const outside = 'https://evil.example/';

/**
 * Makes each prop required and turns the callbacks into jest mocks with the same arguments and
 * result, so tests can read `.mock` without null checks.
 */
type Mocked<T> = {
  [K in keyof T]-?: T[K] extends ((...args: infer A) => infer R) | undefined
    ? jest.Mock<R, A>
    : T[K];
};

/**
 * Renders with a mock for each callback; `overrides` win over the defaults. `handle` and `view`
 * are functions so that a test reads the current handle and the props of the latest render.
 */
function mount(overrides: Partial<WebViewProps> = {}) {
  const ref = createRef<WebViewHandle>();
  const props: Mocked<Omit<WebViewProps, 'ref' | 'style' | 'beforeContentScript'>> = {
    source: ours,
    backgroundColor: '#0b0c0d',
    userAgentSuffix: ' KestovaApp/1.0',
    onShouldStartLoad: jest.fn((url: string) => navigationDecision(url) === 'navigate'),
    onRefused: jest.fn(),
    onLoadStart: jest.fn(),
    onProgress: jest.fn(),
    onLoadEnd: jest.fn(),
    onMainFrameError: jest.fn(),
    onCrash: jest.fn(),
    ...(overrides as object),
  };
  render(<EmbeddedWebView ref={ref} {...props} />);
  return { props, handle: () => ref.current!, view: () => mockWebView.props };
}

/**
 * The shape of a library event; `preventDefault` is a mock so that the error test can check it was
 * called.
 */
const event = (nativeEvent: object) => ({ nativeEvent, preventDefault: jest.fn() });

beforeEach(() => {
  mockWebView.calls = [];
  loadUrl.mockClear();
});

describe('EmbeddedWebView (Android)', () => {
  test('sets up the view safely and loads the first page', () => {
    const { view } = mount();
    expect(view()).toMatchObject({
      source: { uri: ours },
      originWhitelist: ['*'],
      setSupportMultipleWindows: true,
      applicationNameForUserAgent: 'KestovaApp/1.0',
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
    });
    expect(view().onMessage).toBeUndefined();
    expect(view().onHttpError).toBeUndefined();
  });

  test('a refused first page is not loaded', () => {
    const { view } = mount({ source: outside });
    // The view still gets a source, but an empty inline page in place of the address.
    expect(view().source).not.toHaveProperty('uri');
  });

  test.each([
    [ours, true],
    ['https://help.kestova.test/faq', true],
    ['about:blank', true],
    [outside, false],
    ['mailto:help@kestova.test', false],
    ['javascript:alert(1)', false],
  ])('a request for %s: allowed %s, refusals reported', (url, allowed) => {
    const { props, view } = mount();
    expect(view().onShouldStartLoadWithRequest({ url })).toBe(allowed);
    // The callback must report a refusal exactly once, with its URL, and report nothing for an
    // allowed request.
    expect(props.onRefused.mock.calls).toEqual(allowed ? [] : [[url]]);
  });

  test.each([
    [ours, [], [[ours]]],
    [outside, ['stopLoading'], []],
  ])('a load starting on %s: calls %j, reported %j', (url, calls, starts) => {
    const { props, view } = mount();
    act(() => view().onLoadStart(event({ url })));
    expect(mockWebView.calls).toEqual(calls);
    expect(props.onLoadStart.mock.calls).toEqual(starts);
    // A load stopped at its start is not reported as refused here; that report belongs to the
    // request callback.
    expect(props.onRefused).not.toHaveBeenCalled();
  });

  test('new windows follow the policy: ours load here, others are refused', () => {
    const { props, view } = mount();
    act(() => view().onOpenWindow(event({ targetUrl: 'https://kestova.test/fees' })));
    act(() => view().onOpenWindow(event({ targetUrl: outside })));
    // The window's URL is loaded into the same native view, which the fake ref value identifies.
    expect(loadUrl.mock.calls).toEqual([[{ nativeView: true }, 'https://kestova.test/fees']]);
    expect(props.onRefused.mock.calls).toEqual([[outside]]);
  });

  test('the handle loads through the policy and drives the view', () => {
    const { handle, view } = mount();
    handle().load('https://kestova.test/account#wallet');
    handle().load(outside);
    handle().reload();
    handle().goBack();
    handle().run('1+1');
    expect(loadUrl.mock.calls).toEqual([
      [{ nativeView: true }, 'https://kestova.test/account#wallet'],
    ]);
    // The refused `load` leaves no trace, neither here nor in `loadUrl`.
    expect(mockWebView.calls).toEqual(['reload', 'goBack', 'injectJavaScript 1+1']);
    // False until the library reports a navigation; afterwards the handle gives the last reported
    // value.
    expect(handle().canGoBack()).toBe(false);
    act(() => view().onNavigationStateChange({ url: ours, canGoBack: true }));
    expect(handle().canGoBack()).toBe(true);
  });

  describe('page events', () => {
    // The finish is sent from a zero-delay timer, so the tests decide when it runs.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('progress in percent, finish after the load', () => {
      const { props, view } = mount();
      act(() => view().onLoadProgress(event({ progress: 0.427 })));
      act(() => view().onLoad(event({ url: ours })));
      act(() => jest.runAllTimers());
      // 0.427 is 42.7 percent, rounded to 43.
      expect(props.onProgress.mock.calls).toEqual([[43]]);
      expect(props.onLoadEnd.mock.calls).toEqual([[ours]]);
      expect(props.onMainFrameError).not.toHaveBeenCalled();
    });

    test('a failed main frame is an error, not a finished page, and no library error view', () => {
      const { props, view } = mount();
      const error = event({ url: ours, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
      // The order matters: the load reports its end first and the error follows before the timers
      // run, so the pending finish must be cancelled.
      act(() => view().onLoad(event({ url: ours })));
      act(() => view().onError(error));
      act(() => jest.runAllTimers());
      expect(props.onMainFrameError).toHaveBeenCalledTimes(1);
      expect(props.onLoadEnd).not.toHaveBeenCalled();
      expect(error.preventDefault).toHaveBeenCalled();
    });

    test('a gone renderer is reported as a crash', () => {
      const { props, view } = mount();
      act(() => view().onRenderProcessGone(event({ didCrash: true })));
      expect(props.onCrash).toHaveBeenCalledTimes(1);
    });
  });
});
