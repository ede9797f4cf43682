import {
  createElement,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { siteOrigin } from '../market/origin';
import { platform } from '../platform/services';
import type { WebViewHandle } from '../platform/webView/types';
import { C, ThemeCtl, useTheme } from '../theme';
import { AppPage } from '../ui/kit/AppPage';
import { RoundIcon } from '../ui/kit/RoundIcon';
import { TopBar } from '../ui/kit/TopBar';
import { slideRoute, usePopGuard, useRoutes, type Routes } from '../ui/routes';
import { _Loading } from './Loading';
import { navigationDecision } from './navigationPolicy';
import { _Offline } from './Offline';
import { initialPageState, pageReducer, showsLoading, showsProgressBar } from './pageState';
import { ProgressBar } from './ProgressBar';
import { signOutScript, userAgentSuffix } from './siteTexts';
import { _inject } from './theming';
import type { WebPageHandle, WebPageProps } from './WebPageHandle';

const mayLoadInside = (url: string) => navigationDecision(url) === 'navigate';

function openOutside(url: string): void {
  if (navigationDecision(url) === 'launch') platform.urlLauncher.open(url);
}

const WebPageView = forwardRef<WebPageHandle, WebPageProps>(function WebPage({ path, title }, ref) {
  useTheme();
  const routes = useRoutes();
  const view = useRef<WebViewHandle>(null);
  const mounted = useRef(true);
  const [state, dispatch] = useReducer(pageReducer, initialPageState);
  const [bg, setBg] = useState(() => C.bg);
  // After a crash the view is built anew on the page it was showing.
  const [instance, setInstance] = useState(() => ({ key: 0, source: siteOrigin + path }));
  const currentUrl = useRef(instance.source);

  useEffect(() => {
    mounted.current = true;
    const removeTheme = ThemeCtl.addListener(function _theme() {
      setBg(C.bg);
      view.current?.run(_inject());
    });
    return () => {
      mounted.current = false;
      removeTheme();
    };
  }, []);

  const theme = useCallback(() => view.current?.run(_inject()), []);

  const go = useCallback(async (next: string) => {
    dispatch({ type: 'retry' });
    currentUrl.current = siteOrigin + next;
    view.current?.load(siteOrigin + next);
  }, []);

  const back = useCallback(async () => {
    const web = view.current;
    if (!web?.canGoBack()) return false;
    web.goBack();
    return true;
  }, []);

  const reload = useCallback(async () => {
    dispatch({ type: 'retry' });
    view.current?.reload();
  }, []);

  const signOut = useCallback(async () => {
    view.current?.run(signOutScript);
  }, []);

  useImperativeHandle(ref, () => ({ go, back, reload, signOut }), [go, back, reload, signOut]);

  const onLoadStart = useCallback(
    (url: string) => {
      currentUrl.current = url;
      theme();
    },
    [theme],
  );

  const onProgress = useCallback(
    (percent: number) => {
      if (percent > 25) theme();
      if (mounted.current) dispatch({ type: 'progress', percent });
    },
    [theme],
  );

  const onLoadEnd = useCallback(
    (url: string) => {
      currentUrl.current = url;
      theme();
      if (mounted.current) dispatch({ type: 'finished' });
    },
    [theme],
  );

  const onMainFrameError = useCallback(() => {
    if (mounted.current) dispatch({ type: 'mainFrameError' });
  }, []);

  const onCrash = useCallback(() => {
    if (!mounted.current) return;
    setInstance(({ key }) => ({ key: key + 1, source: currentUrl.current }));
  }, []);

  const onBackRequest = useCallback(() => {
    void back().then((went) => {
      if (!went && mounted.current) routes.pop();
    });
  }, [back, routes]);
  usePopGuard(title === undefined ? null : onBackRequest);

  const { EmbeddedWebView } = platform.webView;
  const stack = (
    <View style={styles.stack}>
      <EmbeddedWebView
        key={instance.key}
        ref={view}
        source={instance.source}
        backgroundColor={bg}
        userAgentSuffix={userAgentSuffix}
        beforeContentScript={_inject()}
        onShouldStartLoad={mayLoadInside}
        onRefused={openOutside}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onLoadEnd={onLoadEnd}
        onMainFrameError={onMainFrameError}
        onCrash={onCrash}
        style={styles.web}
      />
      {showsLoading(state) && <_Loading />}
      {showsProgressBar(state) && <ProgressBar progress={state._progress} />}
      {state._offline && <_Offline onRetry={() => void reload()} />}
    </View>
  );

  if (title === undefined) return stack;
  return (
    <AppPage
      topBar={
        <TopBar
          title={title}
          actions={[
            <RoundIcon
              key="reload"
              icon="refresh"
              size={38}
              onTap={() => void reload()}
              accessibilityLabel="Reload"
            />,
          ]}
        />
      }
      body={<NoTopInset>{stack}</NoTopInset>}
    />
  );
});

// The top bar has cleared the status bar; the page below lays out as if there were none.
function NoTopInset({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <SafeAreaInsetsContext.Provider value={insets && { ...insets, top: 0 }}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
}

/** Pushes a site page as a screen of its own, titled, with the slide transition. */
function openWebPage(routes: Routes, path: string, title: string): Promise<unknown> {
  return routes.push(slideRoute(createElement(WebPage, { path, title })));
}

/**
 * One page of the exchange's site in the app's colours: the site's header and footer hidden,
 * links off the site opened outside, a placeholder, a load bar and an offline view. Without a
 * `title` it is a bare tab page; with one it is a screen with a top bar and its own back.
 */
export const WebPage = Object.assign(WebPageView, { open: openWebPage });

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  web: { flex: 1 },
});
