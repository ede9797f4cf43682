/*
 * Checks that the logo views pick the right artwork and keep its proportions, and that the SVG
 * files themselves match the aspect ratios used for layout. The views get mocked file names, while
 * the last group reads the real files from disk.
 */
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { StyleSheet } from 'react-native';

import { resetThemeForTests, ThemeCtl } from '../theme';
import { LogoMark, markAspect, Wordmark, wordmarkAspect } from './Logo';

jest.mock('../../assets/img/logo-mark.svg', () => 'mark');
// Named after the lettering and not the file: `logo-dark.svg` is the one shown on the dark
// palette, so its letters are light.
jest.mock('../../assets/img/logo-dark.svg', () => 'light-lettering');
jest.mock('../../assets/img/logo-light.svg', () => 'dark-lettering');

afterEach(() => resetThemeForTests());

const image = () => screen.UNSAFE_getByType('ViewManagerAdapter_ExpoImage' as never).props;
const size = () => {
  const { width, height } = StyleSheet.flatten(image().style);
  return { width, height };
};

describe('Wordmark', () => {
  test('follows the palette: light lettering on dark, dark lettering on light', () => {
    render(<Wordmark width={150} />);
    expect(image().source[0].uri).toBe('light-lettering');
    ThemeCtl.setSchemeReader(() => 'light');
    // `act` lets the subscribed `Wordmark` render again before the image is read.
    act(() => ThemeCtl.apply());
    expect(image().source[0].uri).toBe('dark-lettering');
  });

  // With an aspect of 152 / 32 = 4.75, a height of 26 gives a width of 123.5.
  test.each([
    [{ width: 150 }, { width: 150, height: (150 * 32) / 152 }],
    [{ height: 26 }, { width: (26 * 152) / 32, height: 26 }],
  ])('drawn at %j keeps its aspect ratio', (given, expected) => {
    render(<Wordmark {...given} />);
    expect(size()).toEqual(expected);
  });

  test('reads as the app name', () => {
    render(<Wordmark width={150} />);
    expect(screen.getByLabelText('Kestova')).toBeTruthy();
  });
});

describe('LogoMark', () => {
  test('is square at the given width', () => {
    render(<LogoMark width={84} />);
    expect(image().source[0].uri).toBe('mark');
    expect(size()).toEqual({ width: 84, height: 84 });
  });
});

describe('logo files', () => {
  test.each([
    ['logo-mark.svg', markAspect],
    ['logo-dark.svg', wordmarkAspect],
    ['logo-light.svg', wordmarkAspect],
  ])('%s has the aspect ratio the views lay out with, and no text', (file, aspect) => {
    const svg = readFileSync(join(__dirname, '../../assets/img', file), 'utf8');
    // The first two numbers of a view box are its origin; only width and height make the ratio.
    const [, , w, h] = /viewBox="([\d. ]+)"/.exec(svg)![1].split(' ').map(Number);
    expect(w / h).toBeCloseTo(aspect, 6);
    expect(svg).not.toMatch(/<text|<image|font-family/);
  });
});
