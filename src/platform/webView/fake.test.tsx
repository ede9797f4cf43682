/*
 * Mounts the fake web view and drives it from both sides: through the handle, as the app does, and
 * through the instance's triggers, as a page would. The commands it accepted are read from
 * `calls`, what it reported from `events`. The registry of fakes is shared by the module, so it is
 * emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { navigationDecision } from '../../sitePage/navigationPolicy';
import { EmbeddedWebView, fakeWebViews, resetFakeWebViews } from './fake';
import type { WebViewHandle } from './types';

function mount() {
  const ref = createRef<WebViewHandle>();
  const events: string[] = [];
  render(
    <EmbeddedWebView
      ref={ref}
      source="https://kestova.test/trade"
      backgroundColor="#0b0c0d"
      userAgentSuffix=" KestovaApp/1.0"
      onShouldStartLoad={(url) => navigationDecision(url) === 'navigate'}
      onRefused={(url) => events.push(`refused ${url}`)}
      onLoadEnd={(url) => events.push(`end ${url}`)}
      onMainFrameError={() => events.push('error')}
    />,
  );
  // The registry is in mount order, so its last entry is the fake just rendered.
  return { handle: ref.current!, fake: fakeWebViews[fakeWebViews.length - 1], events };
}

beforeEach(resetFakeWebViews);

describe('fake web view', () => {
  test('applies the load rule like the real views and records the handle calls', () => {
    const { handle, fake, events } = mount();
    handle.load('https://kestova.test/fees');
    handle.load('https://evil.example/');
    act(() => fake.openWindow('https://evil.example/x'));
    // A page's own navigation gives back the verdict but adds nothing to `calls`.
    expect(fake.navigate('https://kestova.test/buy')).toBe(true);
    handle.run('1');
    expect(fake.calls).toEqual(['load https://kestova.test/fees', 'run 1']);
    // The refused `handle.load` left no event: refusals are reported for the page's requests, not
    // the app's.
    expect(events).toEqual(['refused https://evil.example/x']);
  });

  test('answers canGoBack from its history', () => {
    const { handle, fake, events } = mount();
    expect(handle.canGoBack()).toBe(false);
    act(() => fake.finish('https://kestova.test/fees'));
    expect(handle.canGoBack()).toBe(true);
    handle.goBack();
    expect(handle.canGoBack()).toBe(false);
    fake.history = ['a', 'b', 'c'];
    expect(handle.canGoBack()).toBe(true);
    act(() => fake.fail());
    expect(events).toEqual(['end https://kestova.test/fees', 'error']);
  });
});
