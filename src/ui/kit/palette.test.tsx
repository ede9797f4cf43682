/*
 * Mounts a component under the dark palette, reads one colour from the rendered tree, switches the
 * theme to light and reads the colour again from the same mounted tree. Palette colours have to
 * change without the test rendering anew, while ink, lime and teal have to stay. The theme is
 * state shared between the tests, so it is reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  resetThemeForTests,
  darkPalette,
  ink,
  lightPalette,
  lime,
  teal,
  ThemeCtl,
} from '../../theme';
import { Text } from '../Text';
import { Glow } from './Glow';
import { LimeButton } from './LimeButton';
import { Line } from './Line';
import { Panel } from './Panel';
import { RoundIcon } from './RoundIcon';
import { hostTree, hostViewAround, Instance, styleOf } from './testing/style';
import { Toggle } from './Toggle';
import { TopBar } from './TopBar';

// A test ends in the light scheme, while the next row expects to start from dark.
afterEach(() => resetThemeForTests());

const dark = darkPalette.css;
const light = lightPalette.css;

const rootStyle = () => StyleSheet.flatten(hostTree(screen.toJSON()).props.style);
/**
 * Returns a reader instead of a colour, because the label can be queried only once the row has
 * been rendered.
 */
const labelColor = (text: string) => () => styleOf(screen.getByText(text)).color;
const knobColor = () => styleOf(screen.getByTestId('toggle-knob')).backgroundColor;
/**
 * The glows are matched even when hidden from accessibility. Host elements have a string type and
 * are skipped, so the colour is the prop as given to a component.
 */
const firstGlowColor = () =>
  screen
    .getAllByTestId('glow', { includeHiddenElements: true })[0]
    .findAll((n: Instance) => n.props.stopColor !== undefined && typeof n.type !== 'string')[0]
    .props.stopColor;

/**
 * Name, component, colour reader, then the colours expected before and after the switch. The
 * reader is a function so that it can run twice on the live tree; equal expectations mark a fixed
 * colour.
 */
const rows: [string, () => ReactElement, () => unknown, string, string][] = [
  ['Line', () => <Line indent={60} />, () => rootStyle().backgroundColor, dark.line, light.line],
  [
    'TopBar background',
    () => <TopBar title="Fees" onBack={() => {}} />,
    () => rootStyle().backgroundColor,
    dark.bg,
    light.bg,
  ],
  [
    'Panel card',
    () => (
      <Panel padding={12}>
        <Text>Card</Text>
      </Panel>
    ),
    () => rootStyle().backgroundColor,
    dark.card,
    light.card,
  ],
  [
    'RoundIcon disc',
    () => <RoundIcon icon="search" size={40} onTap={() => {}} accessibilityLabel="Search" />,
    () =>
      styleOf(
        screen
          .getByRole('button', { name: 'Search' })
          .findAll(
            (n: Instance) => (n.type as unknown) === 'View' && styleOf(n).borderRadius === 20,
          )[0],
      ).backgroundColor,
    dark.card,
    light.card,
  ],
  [
    'outline LimeButton label',
    () => <LimeButton outline label="Later" onTap={() => {}} />,
    labelColor('Later'),
    dark.text,
    light.text,
  ],
  [
    'filled LimeButton label',
    () => <LimeButton label="Buy" onTap={() => {}} />,
    labelColor('Buy'),
    ink,
    ink,
  ],
  [
    'filled LimeButton fill',
    () => <LimeButton label="Buy" onTap={() => {}} />,
    () => styleOf(hostViewAround(hostViewAround(screen.getByText('Buy')))).backgroundColor,
    lime,
    lime,
  ],
  [
    'Toggle off knob',
    () => <Toggle value={false} onChanged={() => {}} />,
    knobColor,
    dark.text,
    light.text,
  ],
  ['Toggle on knob', () => <Toggle value onChanged={() => {}} />, knobColor, ink, ink],
  [
    'Glow',
    () => (
      <Glow>
        <Text>Home</Text>
      </Glow>
    ),
    firstGlowColor,
    teal,
    teal,
  ],
];

describe('a palette change', () => {
  test.each(rows)(
    '%s: the current palette at the next rebuild, fixed colours kept',
    (_name, make, read, before, after) => {
      render(make());
      expect(read()).toBe(before);
      // act flushes the updates that the switch causes, so the second read sees the new styles.
      act(() => {
        ThemeCtl.setSchemeReader(() => 'light');
        ThemeCtl.apply();
      });
      expect(read()).toBe(after);
    },
  );
});
