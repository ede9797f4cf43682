/*
 * Wraps react-native-webview as the app's web view, with the caller's policy consulted for the
 * first page, the handle's loads, page requests, starting loads and new windows. The library's
 * callbacks stay stable and read the caller's current props through a ref. Loads after the first
 * go to the native view as a command, not through the `source` prop. Back state and a pending
 * finish are kept in refs, so changing them causes no render.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ComponentProps, ComponentRef, Ref } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import RNCWebView, { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewHandle, WebViewProps, WebViewService } from './types';

type NativeView = ComponentRef<typeof RNCWebView>;
type NativeProps = ComponentProps<typeof RNCWebView> & { ref?: Ref<NativeView> };

// The library's handle has no loadUrl, and a source prop equal to the last one does not load
// again; this stand-in for its native view keeps the native instance for the loadUrl command.
function nativeViewKeeper() {
  const keeper = {
    node: null as NativeView | null,
    loadUrl(url: string) {
      // Before the native view mounts and after it is gone `node` is null, and the load is
      // dropped.
      if (keeper.node) Commands.loadUrl(keeper.node, url);
    },
    Component: function KeptNativeWebView({ ref, ...props }: NativeProps) {
      // Stable while `ref` is the same; a new function on each render would make React clear and
      // set the ref again each time.
      const keep = useCallback(
        (node: NativeView | null) => {
          keeper.node = node;
          // The library needs its own ref to the native view as well, so the node is passed on in
          // either form a ref can take.
          if (typeof ref === 'function') ref(node);
          else if (ref) ref.current = node;
        },
        [ref],
      );
      return <RNCWebView {...props} ref={keep} />;
    },
  };
  return keeper;
}

const renderNothing = () => <View />;

/**
 * The site's pages on Android (react-native-webview). Every navigation is decided by
 * `onShouldStartLoad`: the library's origin whitelist is a prefix match, so it lets all through.
 */
export function EmbeddedWebView({ ref, ...props }: WebViewProps) {
  // Holds the props of the last commit, so callbacks with an empty dependency list don't keep
  // calling those of the first render.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const view = useRef<WebView>(null);
  // Created once per mounted view: a new `Component` on a later render would be another type to
  // React, which would remount the native view and lose the page.
  const [native] = useState(nativeViewKeeper);
  // Decided once, at mount: a later change of `props.source` loads nothing, and further pages go
  // through the handle's `load`. A refused first page becomes an empty document.
  const [firstSource] = useState(() =>
    props.onShouldStartLoad(props.source) ? { uri: props.source } : { html: '' },
  );
  const history = useRef({ canGoBack: false });
  const pendingFinish = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this a finish still waiting at unmount would call `onLoadEnd` for a view that is gone.
  useEffect(() => () => clearTimeout(pendingFinish.current), []);

  const load = useCallback(
    (url: string) => {
      // A refusal is silent here: `onRefused` is for what the page asks for, not for the app's own
      // loads.
      if (latest.current.onShouldStartLoad(url)) native.loadUrl(url);
    },
    [native],
  );

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      load,
      reload: () => view.current?.reload(),
      // Answers from the last navigation state the library sent, since the handle must reply at
      // once.
      canGoBack: () => history.current.canGoBack,
      goBack: () => view.current?.goBack(),
      run: (script) => view.current?.injectJavaScript(script),
    }),
    [load],
  );

  const onShouldStartLoadWithRequest = useCallback(({ url }: ShouldStartLoadRequest) => {
    const allowed = latest.current.onShouldStartLoad(url);
    if (!allowed) latest.current.onRefused?.(url);
    return allowed;
  }, []);

  // Android lets a load through when the answer above comes late; such a load is stopped here.
  const onLoadStart = useCallback(({ nativeEvent: { url } }: WebViewNavigationEvent) => {
    // Not reported to `onRefused`, as the request callback already does that and the caller would
    // hear of one refusal twice.
    if (!latest.current.onShouldStartLoad(url)) view.current?.stopLoading();
    else latest.current.onLoadStart?.(url);
  }, []);

  const onLoadProgress = useCallback(({ nativeEvent: { progress } }: WebViewProgressEvent) => {
    // The library gives a fraction; it is held to 0 to 1 first, so 0.427 gives 43 and 1.2 gives
    // 100.
    latest.current.onProgress?.(Math.round(Math.min(1, Math.max(0, progress)) * 100));
  }, []);

  // A failed load reports "finished" just before its error; the finish waits for that error.
  const onLoad = useCallback(({ nativeEvent: { url } }: WebViewNavigationEvent) => {
    // A second load ending before the timer runs replaces the first, so one finish is reported,
    // with the later URL.
    clearTimeout(pendingFinish.current);
    pendingFinish.current = setTimeout(() => latest.current.onLoadEnd?.(url), 0);
  }, []);

  const onError = useCallback((event: WebViewErrorEvent) => {
    // Keeps the library from switching to its own error view; the caller learns of the failure
    // through `onMainFrameError`.
    event.preventDefault();
    clearTimeout(pendingFinish.current);
    latest.current.onMainFrameError?.();
  }, []);

  const onOpenWindow = useCallback(
    ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
      // Checked here although `load` checks again, because `load` alone would drop a refused
      // window without telling the caller.
      if (latest.current.onShouldStartLoad(targetUrl)) load(targetUrl);
      else latest.current.onRefused?.(targetUrl);
    },
    [load],
  );

  const onNavigationStateChange = useCallback(({ canGoBack }: WebViewNavigation) => {
    history.current.canGoBack = canGoBack;
  }, []);

  const onRenderProcessGone = useCallback(() => latest.current.onCrash?.(), []);

  // Used for the view and its container, so the caller's colour shows in both; `props.style` comes
  // later in the view's list and can override it.
  const background = { backgroundColor: props.backgroundColor };
  return (
    <WebView
      ref={view}
      source={firstSource}
      nativeConfig={{ component: native.Component as unknown as typeof RNCWebView }}
      style={[background, props.style]}
      containerStyle={background}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows
      onOpenWindow={onOpenWindow}
      javaScriptEnabled
      domStorageEnabled
      applicationNameForUserAgent={props.userAgentSuffix.trim()}
      mediaPlaybackRequiresUserAction
      injectedJavaScriptBeforeContentLoaded={props.beforeContentScript}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadStart={onLoadStart}
      onLoadProgress={onLoadProgress}
      onLoad={onLoad}
      onError={onError}
      onNavigationStateChange={onNavigationStateChange}
      onRenderProcessGone={onRenderProcessGone}
      renderLoading={renderNothing}
      renderError={renderNothing}
    />
  );
}

export const webView: WebViewService = { EmbeddedWebView };
