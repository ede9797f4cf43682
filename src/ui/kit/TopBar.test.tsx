/*
 * Renders TopBar with different titles, back handlers and safe areas, and checks the styles and
 * props behind its layout as well as where a back press goes. The test renderer computes no
 * layout, so sizes and ellipsis are judged by the props that produce them. Style checks climb from
 * a known text or button to the views around it and so depend on how the bar nests its views.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withFakeHaptics } from '../../platform/testing/haptics';
import { RouteRoot, usePopGuard } from '../routes';
import { Text } from '../Text';
import { RoundIcon } from './RoundIcon';
import { finger } from './testing/finger';
import { hostViewAround, styleOf } from './testing/style';
import { TopBar } from './TopBar';

// The press feedback's springs run on fake time, so none of them settles after a test.
jest.useFakeTimers();

const haptics = withFakeHaptics();

const longTitle = 'Bitcoin to Tether spot market, twenty-four hour statistics and order book';

describe('TopBar', () => {
  test('a long title stays on one line ending in an ellipsis, beside actions that keep their size', () => {
    render(
      <TopBar
        title={longTitle}
        onBack={() => {}}
        actions={[
          <RoundIcon
            key="r"
            icon="refresh"
            size={38}
            onTap={() => {}}
            accessibilityLabel="Reload"
          />,
        ]}
      />,
    );
    const title = screen.getByText(longTitle);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    // A minimum width of 0 lets the title's box become narrower than its text; without it a long
    // title could push the actions out.
    expect(styleOf(hostViewAround(title))).toMatchObject({ flex: 1, minWidth: 0 });

    const action = screen.getByRole('button', { name: 'Reload' });
    // With no shrinking allowed here, the title gives up all the missing width.
    expect(styleOf(hostViewAround(action))).toMatchObject({ flexShrink: 0 });
  });

  test('a title view is placed as given, without the text defaults', () => {
    render(<TopBar title={<Text testID="own">BTC</Text>} onBack={() => {}} />);
    // Undefined shows that the one-line limit is set only on titles passed as a string.
    expect(screen.getByTestId('own').props.numberOfLines).toBeUndefined();
  });

  test('back clicks once, then calls onBack', () => {
    // Checked inside the callback, so the click must already have been played when onBack runs.
    const onBack = jest.fn(() => expect(haptics.played).toEqual(['selection']));
    render(<TopBar title="Fees" onBack={onBack} />);
    const back = screen.getByRole('button', { name: 'Back' });
    finger.down(back);
    finger.up(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('without onBack, back asks the route stack, which lets a guarding page decide', () => {
    const onBackRequest = jest.fn();
    // A component of its own, because the guard hook has to run in a page below RouteRoot.
    function GuardedPage() {
      usePopGuard(onBackRequest);
      return <TopBar title="Trade" />;
    }
    render(
      <RouteRoot>
        <GuardedPage />
      </RouteRoot>,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    finger.down(back);
    finger.up(back);
    expect(onBackRequest).toHaveBeenCalledTimes(1);
  });

  // The bar adds 6 of its own to the top inset: 24 + 6 = 30, and 6 alone without a safe area.
  test.each([
    ['no safe area', 6, null],
    ['a 24 high status bar', 30, 24],
  ])('with %s the bar content starts %i below its top', (_name, padding, inset) => {
    const bar = <TopBar title="Fees" onBack={() => {}} />;
    render(
      inset === null ? (
        bar
      ) : (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 800 },
            insets: { top: inset, bottom: 0, left: 0, right: 0 },
          }}
        >
          {bar}
        </SafeAreaProvider>
      ),
    );
    // The first step up from the text reaches the title's box, the second the row that carries the
    // padding.
    const row = hostViewAround(hostViewAround(screen.getByText('Fees')));
    expect(styleOf(row).paddingTop).toBe(padding);
  });
});
