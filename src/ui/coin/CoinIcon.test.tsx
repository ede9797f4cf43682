/*
 * Follows a coin icon through its states: the letter disc alone, the disc under a logo that is
 * still loading, and the logo alone once it has loaded. No image really loads here, so the tests
 * fire the load and error events themselves. Which logos have loaded is remembered outside the
 * components, so it outlives an unmount and has to be cleared between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LogoImageProps } from '../../platform/logoImage/types';
import { installFakeServices } from '../../platform/services';

import { resetThemeForTests, C, ThemeCtl } from '../../theme';
import { CoinIcon, forgetLoadedLogos } from './CoinIcon';

// Jest lifts these calls above the imports, so the icon gets a plain string in place of each file
// and the tests can tell the logos apart.
jest.mock('cryptocurrency-icons/svg/color/btc.svg', () => 'btc-logo');
jest.mock('cryptocurrency-icons/svg/color/eth.svg', () => 'eth-logo');

/**
 * The icon is hidden from screen readers, and queries that leave hidden elements out would not
 * find its parts.
 */
const hidden = { includeHiddenElements: true };
const logo = () => screen.queryByTestId('coin-logo', hidden);
const disc = () => screen.queryByTestId('coin-disc', hidden);
const discText = () => within(disc()!).getByText(/./, hidden);
const logoUri = () => logo()!.props.source[0].uri;
const load = () => fireEvent(logo()!, 'load', { nativeEvent: { source: {} } });

// Without forgetting the loaded logos, a later test would draw BTC at once and never see its disc.
afterEach(() => {
  resetThemeForTests();
  forgetLoadedLogos();
});

describe('CoinIcon', () => {
  // These queries leave out the `hidden` option on purpose: finding nothing means a screen reader
  // finds nothing either.
  test.each(['BTC', 'XYZ'])('%s is decorative: hidden from screen readers', (symbol) => {
    render(<CoinIcon symbol={symbol} size={36} />);
    expect(screen.queryByTestId('coin-disc')).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });

  test.each(['BTC', 'btc', 'bTc'])('%s shows the logo of the name "btc"', (symbol) => {
    render(<CoinIcon symbol={symbol} size={36} />);
    expect(logoUri()).toBe('btc-logo');
  });

  test.each([
    ['XYZ', 'X'],
    ['xyz', 'x'],
    ['', '?'],
  ])('%j outside the set is the disc with %j and no logo', (symbol, letter) => {
    render(<CoinIcon symbol={symbol} size={36} />);
    expect(logo()).toBeNull();
    expect(discText().props.children).toBe(letter);
  });

  test('a logo shows the disc, in the symbol’s own case, until the file has loaded', () => {
    render(<CoinIcon symbol="Btc" size={36} />);
    expect(discText().props.children).toBe('B');
    load();
    expect(disc()).toBeNull();
    expect(logo()).not.toBeNull();
  });

  // Only a load event marks a logo as loaded, so after an error the disc simply stays.
  test('a failed load keeps the disc', () => {
    render(<CoinIcon symbol="BTC" size={36} />);
    fireEvent(logo()!, 'error', { nativeEvent: { error: 'broken' } });
    expect(disc()).not.toBeNull();
  });

  // The logo is keyed by its name, so a new symbol mounts a fresh one whose loaded state starts at
  // false.
  test('another symbol shows its disc again until its own logo loads', () => {
    render(<CoinIcon symbol="BTC" size={36} />);
    load();
    screen.rerender(<CoinIcon symbol="ETH" size={36} />);
    expect(logoUri()).toBe('eth-logo');
    expect(discText().props.children).toBe('E');
    load();
    expect(disc()).toBeNull();
  });

  test('once a logo has loaded, icons made later draw it alone, without a disc under it', () => {
    render(<CoinIcon symbol="BTC" size={36} />);
    load();
    screen.unmount();
    render(<CoinIcon symbol="btc" size={36} />);
    expect(disc()).toBeNull();
    expect(logoUri()).toBe('btc-logo');
    // ETH has not loaded yet, so its disc shows that loading is remembered per logo. `screen` now
    // looks at this latest render.
    render(<CoinIcon symbol="ETH" size={36} />);
    expect(disc()).not.toBeNull();
  });

  test('an icon that takes another loaded logo keeps its image and shows the new logo at once', () => {
    // Both logos must have loaded first: only then do both symbols take the bare-logo path, where
    // React can keep the same image.
    for (const symbol of ['BTC', 'ETH']) {
      render(<CoinIcon symbol={symbol} size={36} />);
      load();
      screen.unmount();
    }
    // The effect has no dependencies, so it runs once per mount; a replaced image would bring the
    // count to 2.
    let mounts = 0;
    function CountedLogo({ source, testID }: LogoImageProps) {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <View testID={testID} accessibilityLabel={String(source)} />;
    }
    const restore = installFakeServices({ logoImage: { LogoImage: CountedLogo } });
    try {
      render(<CoinIcon symbol="BTC" size={36} />);
      screen.rerender(<CoinIcon symbol="ETH" size={36} />);
      expect(logo()!.props.accessibilityLabel).toBe('eth-logo');
      expect(disc()).toBeNull();
      expect(mounts).toBe(1);
    } finally {
      restore();
    }
  });

  test('the disc is drawn from the current palette at the given size', () => {
    // The disc is already on screen when the scheme is applied, so it has to repaint with the new
    // palette. At size 40 the radius is 40 / 2 = 20 and the letter 40 × 0.42 = 16.8.
    ThemeCtl.setSchemeReader(() => 'light');
    render(<CoinIcon symbol="XYZ" size={40} />);
    act(() => ThemeCtl.apply());
    const box = StyleSheet.flatten(disc()!.props.style);
    expect(box).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
      backgroundColor: C.card2,
      borderColor: C.line,
    });
    // Makes sure the switch to light happened, since the colours above are compared with whatever
    // `C` holds now.
    expect(C.dark).toBe(false);
    expect(StyleSheet.flatten(discText().props.style)).toMatchObject({
      fontSize: 16.8,
      fontFamily: 'Inter_600SemiBold',
      color: C.muted,
    });
  });
});
