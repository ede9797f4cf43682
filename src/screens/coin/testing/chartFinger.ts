/*
 * Drives the price chart in tests as one finger at a constant height, by firing responder events
 * on it. The down, moveTo and up calls share one touch record, which is updated before each event
 * goes out. A gesture starts with down and ends with up, which releases at the last recorded x.
 */
import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Kept outside the function so that timestamps go on rising, 16 ms per event, when a test file
 * makes several fingers.
 */
let clock = 1000;

/**
 * One finger on the price chart, fed to it as the responder system does, with the shared touch
 * history its pan responder reads. The chart is laid out `width` wide first.
 */
export function chartFinger(width: number) {
  const chart = screen.getByRole('adjustable', { name: 'Price chart' });
  // The gesture handlers ignore touches while the width is 0, so the layout has to come first.
  fireEvent(chart, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 220 } } });
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [] as Record<string, number | boolean>[],
  };
  const send = (name: string, x: number) => {
    clock += 16;
    const first = history.touchBank[0];
    const prev = first ?? { currentPageX: x, currentPageY: 100, currentTimeStamp: clock };
    // The start fields survive later events: down(100), moveTo(130), moveTo(150) leaves start 100,
    // previous 130 and current 150.
    history.touchBank[0] = {
      touchActive: true,
      startPageX: (first?.startPageX as number) ?? x,
      startPageY: 100,
      startTimeStamp: (first?.startTimeStamp as number) ?? clock,
      previousPageX: prev.currentPageX as number,
      previousPageY: 100,
      previousTimeStamp: prev.currentTimeStamp as number,
      currentPageX: x,
      currentPageY: 100,
      currentTimeStamp: clock,
    };
    history.mostRecentTimeStamp = clock;
    // Equal page and location values put the chart's left edge at page x 0, so x counts from that
    // edge.
    const touch = { identifier: 0, pageX: x, pageY: 100, locationX: x, locationY: 100 };
    fireEvent(chart, name, {
      nativeEvent: { ...touch, timestamp: clock, target: 1, touches: [touch], changedTouches: [] },
      touchHistory: history,
      persist: () => {},
    });
  };
  return {
    down(x: number) {
      send('startShouldSetResponder', x);
      send('responderGrant', x);
    },
    moveTo(x: number) {
      send('responderMove', x);
    },
    up() {
      send('responderRelease', history.touchBank[0]?.currentPageX as number);
      // An empty record makes the next down set its own start position and time.
      history.touchBank = [];
    },
  };
}
