import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps, WebViewService } from './types';

/** One mounted fake web view: its latest props, what it was asked to do, and event triggers. */
export interface FakeWebViewInstance {
  readonly props: WebViewProps;
  readonly mounted: boolean;
  /** "load <url>", "reload", "goBack", "run <script>", in order. */
  readonly calls: string[];
  /** The pages behind and at the current one, newest last; `canGoBack` while more than one. */
  history: string[];
  /** The page asks to go somewhere (link, redirect, form): true when it may load inside. */
  navigate(url: string): boolean;
  /** target="_blank" or window.open: loads inside when allowed, as the real views do. */
  openWindow(url: string): void;
  start(url: string): void;
  progress(percent: number): void;
  /** A page finished: calls onLoadEnd and puts the URL on the history. */
  finish(url: string): void;
  fail(): void;
  crash(): void;
}

/** Every fake mounted since the last reset, in mount order. Fire its events inside act(). */
export const fakeWebViews: FakeWebViewInstance[] = [];

export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
}

function createInstance(initial: WebViewProps): FakeWebViewInstance & {
  handle: WebViewHandle;
  update(props: WebViewProps): void;
  unmount(): void;
} {
  let props = initial;
  let mounted = true;
  const calls: string[] = [];
  const allowed = (url: string) => props.onShouldStartLoad(url);
  const instance = {
    get props() {
      return props;
    },
    get mounted() {
      return mounted;
    },
    calls,
    history: allowed(initial.source) ? [initial.source] : [],
    handle: {
      load: (url: string) => {
        if (allowed(url)) calls.push(`load ${url}`);
      },
      reload: () => void calls.push('reload'),
      canGoBack: () => instance.history.length > 1,
      goBack: () => {
        calls.push('goBack');
        if (instance.history.length > 1) instance.history.pop();
      },
      run: (script: string) => void calls.push(`run ${script}`),
    },
    navigate(url: string) {
      const ok = allowed(url);
      if (!ok) props.onRefused?.(url);
      return ok;
    },
    openWindow(url: string) {
      if (instance.navigate(url)) calls.push(`load ${url}`);
    },
    start: (url: string) => props.onLoadStart?.(url),
    progress: (percent: number) => props.onProgress?.(percent),
    finish(url: string) {
      if (instance.history[instance.history.length - 1] !== url) instance.history.push(url);
      props.onLoadEnd?.(url);
    },
    fail: () => props.onMainFrameError?.(),
    crash: () => props.onCrash?.(),
    update(next: WebViewProps) {
      props = next;
    },
    unmount() {
      mounted = false;
    },
  };
  return instance;
}

/** Stands in for the platform web view in jest, where it is the registry's `webView` from the start. */
export function EmbeddedWebView({ ref, ...props }: WebViewProps) {
  const [instance] = useState(() => {
    const created = createInstance(props);
    fakeWebViews.push(created);
    return created;
  });
  useLayoutEffect(() => instance.update(props));
  useEffect(() => () => instance.unmount(), [instance]);
  useImperativeHandle(ref, () => instance.handle, [instance]);
  return (
    <View
      testID="fake-web-view"
      style={[{ backgroundColor: props.backgroundColor }, props.style]}
    />
  );
}

export const webView: WebViewService = { EmbeddedWebView };
