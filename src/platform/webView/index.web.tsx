import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { FrameDriver } from './frameDriver';
import type { WebViewHandle, WebViewProps, WebViewService } from './types';

/**
 * The site's pages in the web build: an <iframe> of the site origin, which also serves the
 * app, so the frame can be scripted. A browser cannot change the frame's user agent; the
 * suffix is not sent there.
 */
export function EmbeddedWebView({ ref, ...props }: WebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const driver = useRef<FrameDriver | null>(null);

  useEffect(() => {
    if (!frame.current) return;
    const created = new FrameDriver(frame.current, () => latest.current);
    driver.current = created;
    created.attach(latest.current.source);
    return () => {
      created.detach();
      driver.current = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      load: (url) => driver.current?.load(url),
      reload: () => driver.current?.reload(),
      canGoBack: () => driver.current?.canGoBack() ?? false,
      goBack: () => driver.current?.goBack(),
      run: (script) => driver.current?.run(script),
    }),
    [],
  );

  return (
    <View style={[{ flex: 1, backgroundColor: props.backgroundColor }, props.style]}>
      {createElement('iframe', {
        ref: frame,
        title: 'Kestova',
        allow: 'clipboard-write',
        // no top navigation: the page can never replace the app
        sandbox:
          'allow-scripts allow-same-origin allow-forms allow-popups ' +
          'allow-popups-to-escape-sandbox allow-downloads allow-modals',
        style: {
          border: 0,
          display: 'block',
          width: '100%',
          height: '100%',
          backgroundColor: props.backgroundColor,
        },
      })}
    </View>
  );
}

export const webView: WebViewService = { EmbeddedWebView };
