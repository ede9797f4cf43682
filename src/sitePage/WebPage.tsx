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
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { siteOrigin } from '../market/origin';
import { PlainView } from '../platform/plainView';
import { platform } from '../platform/services';
import type { WebViewHandle } from '../platform/webView/types';
import { useTheme } from '../theme';
import { AppPage } from '../ui/kit/AppPage';
import { RoundIcon } from '../ui/kit/RoundIcon';
import { TopBar } from '../ui/kit/TopBar';
import { slideRoute, usePopGuard, useRoutes, type Routes } from '../ui/routes';
import { _Loading } from './Loading';
import { navigationDecision } from './navigationPolicy';
import { _Offline } from './Offline';
import { initialPageState, pageReducer, showsLoading, showsProgressBar } from './pageState';
import {
  firstUrls,
  isSignIn,
  loadAsked,
  loadFailed,
  loadFinished,
  loadStarted,
  reloadStep,
} from './pageUrls';
import { ProgressBar } from './ProgressBar';
import { signOutScript, userAgentSuffix } from './siteTexts';
import { useSiteSession } from './siteSession';
import { _inject } from './theming';
import type { WebPageHandle, WebPageProps } from './WebPageHandle';

const mayLoadInside = (url: string) => navigationDecision(url) === 'navigate';

function openOutside(url: string): void {
  if (navigationDecision(url) === 'launch') platform.urlLauncher.open(url);
}

const WebPageView = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { path, title, isShown },
  ref,
) {
  const C = useTheme();
  const routes = useRoutes();
  const view = useRef<WebViewHandle>(null);
  const mounted = useRef(true);
  const [state, dispatch] = useReducer(pageReducer, initialPageState);
  // After a crash the view is built anew on the page it was showing.
  const [instance, setInstance] = useState(() => ({ key: 0, source: siteOrigin + path }));
  const urls = useRef(firstUrls(instance.source));
  // Sign-outs asked for before the view rested on a page of the site origin.
  const pendingSignOuts = useRef<(() => void)[]>([]);
  const announceNextFinish = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The page's own events re-theme it in the palette of the moment; a palette switch re-themes
  // it once, without a reload, after the re-render that recolours the view.
  const palette = useRef(C);
  useEffect(() => {
    if (palette.current === C) return;
    palette.current = C;
    view.current?.run(_inject(C));
  }, [C]);
  const theme = useCallback(() => view.current?.run(_inject(palette.current)), []);

  const go = useCallback(async (next: string) => {
    dispatch({ type: 'retry' });
    urls.current = loadAsked(urls.current, siteOrigin + next);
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
    const step = reloadStep(urls.current);
    urls.current = loadAsked(urls.current);
    if (step.kind === 'reload') view.current?.reload();
    else view.current?.load(step.url);
  }, []);

  const announce = useSiteSession(isShown, () => void reload());

  // On the view's first empty document the script's requests would have no site to go to.
  const signOut = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const run = () => {
          view.current?.run(signOutScript);
          announce();
          // and again once the signed-out page is in, for a page shown in between
          announceNextFinish.current = true;
          resolve();
        };
        if (urls.current.isOnSite) run();
        else pendingSignOuts.current.push(run);
      }),
    [announce],
  );

  useImperativeHandle(ref, () => ({ go, back, reload, signOut }), [go, back, reload, signOut]);

  const onLoadStart = useCallback(
    (url: string) => {
      urls.current = loadStarted(urls.current, url);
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
      const previous = urls.current.finished;
      urls.current = loadFinished(urls.current, url);
      theme();
      if (mounted.current) dispatch({ type: 'finished' });
      if (isSignIn(previous, url) || announceNextFinish.current) {
        announceNextFinish.current = false;
        announce();
      }
      if (urls.current.isOnSite) pendingSignOuts.current.splice(0).forEach((run) => run());
    },
    [theme, announce],
  );

  const onMainFrameError = useCallback(() => {
    urls.current = loadFailed(urls.current);
    if (mounted.current) dispatch({ type: 'mainFrameError' });
  }, []);

  const onCrash = useCallback(() => {
    if (!mounted.current) return;
    urls.current = loadAsked(urls.current);
    setInstance(({ key }) => ({ key: key + 1, source: urls.current.current }));
  }, []);

  const onBackRequest = useCallback(() => {
    void back().then((went) => {
      if (!went && mounted.current) routes.pop();
    });
  }, [back, routes]);
  usePopGuard(title === undefined ? null : onBackRequest);

  const { EmbeddedWebView } = platform.webView;
  const stack = (
    <PlainView style={styles.stack}>
      <EmbeddedWebView
        key={instance.key}
        ref={view}
        source={instance.source}
        backgroundColor={C.bg}
        userAgentSuffix={userAgentSuffix}
        beforeContentScript={_inject(C)}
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
    </PlainView>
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
