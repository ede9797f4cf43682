/*
 * Feeds scripted finger positions and list offsets through the pure track functions and checks the
 * overscroll they end in. State lives only in the returned track, so each test passes the latest
 * one on, and a finger has to be put down before its moves count. The pull is half the finger's
 * travel, so 200 down from the origin reads as -100.
 */
import {
  DragTrack,
  fingerDown,
  fingerMove,
  fingerUp,
  isDragging,
  listScrolled,
  overscroll,
  restingTrack,
} from './drag';

function moves(track: DragTrack, points: [number, number][]) {
  let reported = 0;
  for (const [x, y] of points) {
    const step = fingerMove(track, x, y);
    track = step.track;
    if (step.report) reported += 1;
  }
  return { track, reported };
}

describe('finger pull', () => {
  test.each<[string, [number, number][], number]>([
    [
      'a drag down at the top counts at half speed',
      [
        [0, 40],
        [0, 200],
      ],
      -100,
    ],
    [
      'moving back up lowers the pull, never below 0',
      [
        [0, 120],
        [0, -30],
      ],
      0,
    ],
    [
      'turning back down counts from the highest point',
      [
        [0, -30],
        [0, 70],
      ],
      -50,
    ],
  ])('%s', (_name, points, expected) => {
    // The origin starts at 0. In the last row the move to -30 lowers it to -30, so 70 gives (70 +
    // 30) * 0.5 = 50.
    const { track } = moves(fingerDown(restingTrack, 0, 0), points);
    expect(overscroll(track)).toBe(expected);
  });

  test('a sideways swipe (a horizontal list inside) is never reported', () => {
    const { reported, track } = moves(fingerDown(restingTrack, 0, 0), [
      [30, 4],
      [60, 40],
      [90, 200],
    ]);
    // The first move settles the axis (30 across against 4 down), so the last point stays sideways
    // although its y travel is the larger.
    expect(reported).toBe(0);
    expect(overscroll(track)).toBe(0);
  });

  test('nothing is reported before the direction is clear', () => {
    expect(moves(fingerDown(restingTrack, 0, 0), [[0, 6]]).reported).toBe(0);
  });

  test('a drag that starts with the list scrolled down does not pull', () => {
    const scrolled = listScrolled(restingTrack, 0, 300).track;
    const { reported } = moves(fingerDown(scrolled, 0, 0), [
      [0, 100],
      [0, 250],
    ]);
    expect(reported).toBe(0);
  });

  test('the list reaching its top under the finger pulls from that point', () => {
    let track = fingerDown(listScrolled(restingTrack, 0, 100).track, 0, 0);
    // The list is away from its top, so this move only records lastY = 100. Reaching offset 0
    // makes that the origin, and 160 then gives 60 * 0.5 = 30.
    track = moves(track, [[0, 100]]).track;
    track = listScrolled(track, 0, 0).track;
    track = moves(track, [[0, 160]]).track;
    expect(overscroll(track)).toBe(-30);
  });

  test('a lifted finger leaves no pull and no drag', () => {
    const { track } = moves(fingerDown(restingTrack, 0, 0), [[0, 200]]);
    const up = fingerUp(track);
    expect(overscroll(up)).toBe(0);
    expect(isDragging(up)).toBe(false);
  });
});

describe('list overscroll', () => {
  test('a real overscroll is taken when it is larger than the finger pull', () => {
    let track = moves(fingerDown(restingTrack, 0, 0), [[0, 100]]).track;
    // The finger pull is 50 at this point; the larger value is taken, not the sum of 120.
    track = listScrolled(track, 0, -70).track;
    expect(overscroll(track)).toBe(-70);
  });

  test('a horizontal scroll is not reported', () => {
    expect(listScrolled(restingTrack, 120, 0).report).toBe(false);
    expect(listScrolled(restingTrack, 0, 120).report).toBe(true);
  });
});
