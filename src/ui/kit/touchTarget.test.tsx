/*
 * Renders one control at a time, fires a layout event of a chosen size at it and reads the
 * `hitSlop` it then carries. The test renderer computes no layout, so the sizes in the table stand
 * for what a device would measure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { withFakeHaptics } from '../../platform/testing/haptics';
import { Segment } from '../../screens/markets/Segment';
import { Text } from '../Text';
import { RoundIcon } from './RoundIcon';
import { Tap } from './Tap';
import { Toggle } from './Toggle';

// On Android every pressable of the kit measures itself and takes the hit slop it lacks for a
// 48 x 48 target; its look and layout stay as they are.

jest.useFakeTimers();
withFakeHaptics();

/**
 * Looks the control up again after the event, so that the props read are those of the render that
 * followed the measurement.
 */
const laidOut = (role: string, width: number, height: number) => {
  const control = screen.getByRole(role);
  fireEvent(control, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  return screen.getByRole(role);
};

// Each side takes half of what is missing from 48: a 40 x 40 button gets (48 - 40) / 2 = 4 all
// round, and a 50 x 30 switch gets 0 across and 9 up and down.
test.each([
  [
    'a text link ("All")',
    <Tap key="t" onTap={() => {}} scale={0.97} haptic>
      <Text>All</Text>
    </Tap>,
    'button',
    [16, 16],
    { left: 16, right: 16, top: 16, bottom: 16 },
  ],
  [
    'a round button',
    <RoundIcon key="r" icon="search" onTap={() => {}} size={40} accessibilityLabel="Search" />,
    'button',
    [40, 40],
    { left: 4, right: 4, top: 4, bottom: 4 },
  ],
  [
    'the switch',
    <Toggle key="s" value={false} onChanged={() => {}} />,
    'switch',
    [50, 30],
    {
      left: 0,
      right: 0,
      top: 9,
      bottom: 9,
    },
  ],
  [
    'a segment',
    <Segment key="g" label="Spot" isSelected={false} onSelect={() => {}} />,
    'tab',
    [70, 34],
    { left: 0, right: 0, top: 7, bottom: 7 },
  ],
  [
    'a row large enough already',
    <Tap key="w" onTap={() => {}} scale={0.985} haptic>
      <View style={{ height: 64 }} />
    </Tap>,
    'button',
    [380, 64],
    undefined,
  ],
] as [string, ReactElement, string, [number, number], object | undefined][])(
  '%s gets the hit slop for 48 x 48',
  (_name, control, role, [width, height], slop) => {
    render(control);
    expect(laidOut(role, width, height).props.hitSlop).toEqual(slop);
  },
);

test('a control that grows past 48 x 48 gives its slop up again', () => {
  render(
    <Tap onTap={() => {}} scale={0.97} haptic>
      <Text>See all</Text>
    </Tap>,
  );
  // Half of the missing 5 is 2.5, rounded up to 3, so the width reaches 49 and not 47.
  expect(laidOut('button', 43, 16).props.hitSlop).toEqual({
    left: 3,
    right: 3,
    top: 16,
    bottom: 16,
  });
  expect(laidOut('button', 120, 52).props.hitSlop).toBeUndefined();
});
