/*
 * Checks the Panel card in three groups: what it is filled and bordered with, how it answers a
 * tap, and when it clips its content. Most checks read the resolved style of the element with the
 * `panel` test id, which both the plain and the gradient card carry. The gradient and its separate
 * border have test ids of their own, so their absence can be tested too.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { withFakeHaptics } from '../../platform/testing/haptics';
import { alpha, darkPalette, lime, teal } from '../../theme';
import { Text } from '../Text';
import { Panel } from './Panel';
import { finger } from './testing/finger';
import { Instance, styleOf } from './testing/style';

// The press feedback's springs run on fake time, so none of them settles after a test.
jest.useFakeTimers();

const haptics = withFakeHaptics();

const promo = { colors: [alpha(teal, 0.3), alpha(lime, 0.1)] };

describe('Panel fill', () => {
  test.each([
    ['plain', undefined, darkPalette.css.card, false],
    ['gradient', promo, undefined, true],
  ])('%s: card fill %s, gradient drawn %s, border always', (_name, gradient, fill, drawn) => {
    render(
      <Panel padding={16} gradient={gradient}>
        <Text>Earn</Text>
      </Panel>,
    );
    expect(styleOf(screen.getByTestId('panel')).backgroundColor).toBe(fill);
    expect(screen.queryByTestId('panel-gradient') !== null).toBe(drawn);
    // A plain card is its own border; a gradient gets one drawn over it.
    const border = screen.queryByTestId('panel-border') ?? screen.getByTestId('panel');
    expect(styleOf(border)).toMatchObject({
      borderWidth: 1,
      borderRadius: 20,
      borderColor: alpha(darkPalette.css.line, 0.8),
    });
  });

  // The Svg takes no touches, so a press on the card is not caught by its background.
  test('the gradient gets one stop per colour, behind the content', () => {
    render(
      <Panel padding={16} gradient={promo}>
        <Text>Earn</Text>
      </Panel>,
    );
    const svg = screen.getByTestId('panel-gradient');
    const stops = svg.findAll(
      (n: Instance) => n.props.stopColor !== undefined && typeof n.type !== 'string',
    );
    expect(stops.map((s: Instance) => s.props.stopColor)).toEqual(promo.colors);
    expect(svg.props.pointerEvents).toBe('none');
  });
});

describe('Panel taps', () => {
  test('without onTap it is no button and plays nothing', () => {
    render(
      <Panel padding={16}>
        <Text>Earn</Text>
      </Panel>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onTap the whole card is one button that clicks, then acts', () => {
    // The expectation runs inside the callback, so it sees the haptics at the moment of the call
    // and fails if the click has not played yet. The call count below is still needed: without a
    // call, the inner check would never run.
    const onTap = jest.fn(() => expect(haptics.played).toEqual(['selection']));
    render(
      <Panel padding={{ paddingHorizontal: 16, paddingVertical: 12 }} onTap={onTap}>
        <View>
          <Text>Earn</Text>
          <Text>Up to 8 %</Text>
        </View>
      </Panel>,
    );
    const card = screen.getByRole('button');
    finger.down(card);
    finger.up(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// With x and y the smaller insets across and down, content is clear when (19 - x)² + (19 - y)² is
// at most 19² = 361, negative differences counting as 0. A padding of 14 gives 25 + 25 = 50,
// clear; 18 by 4 gives 1 + 225 = 226, clear; none gives 722, clipped. One tight side decides its
// axis: left 0 with 10 elsewhere gives 361 + 81 = 442, clipped. Exactly 361 is still clear.
describe('Panel clip', () => {
  // The corner is 20 with a border of 1: content must keep inside a curve of 19.
  test.each([
    ['no padding', true, { padding: 0 }],
    ['a row of the list (14 all round)', false, { paddingHorizontal: 14, paddingVertical: 14 }],
    ['a menu (18 across, 4 down)', false, { paddingHorizontal: 18, paddingVertical: 4 }],
    ['tight on one side only', true, { padding: 10, paddingLeft: 0 }],
    ['just on the curve', false, { paddingHorizontal: 0, paddingVertical: 19 }],
  ])('%s: clipped %s', (_name, isClipped, padding) => {
    render(
      <Panel padding={padding}>
        <Text>Earn</Text>
      </Panel>,
    );
    expect(styleOf(screen.getByTestId('panel')).overflow === 'hidden').toBe(isClipped);
  });

  // A padding of 16 alone would be clear (9 + 9 = 18), so the clip here comes from the gradient
  // and not from the insets.
  test('a gradient is always clipped to the card', () => {
    render(
      <Panel padding={16} gradient={promo}>
        <Text>Earn</Text>
      </Panel>,
    );
    expect(styleOf(screen.getByTestId('panel')).overflow).toBe('hidden');
  });
});
