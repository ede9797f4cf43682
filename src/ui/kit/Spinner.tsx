import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../../theme';
import { arcPath } from './loaders';
import { LoopedView } from './LoopedView';

const spinMs = 900;
const stroke = 2.4;

export interface SpinnerProps {
  /** Side of the square box; every use passes 22. */
  size: number;
}

/**
 * A turning accent arc: show it while something the user asked for (a pull-to-refresh) runs.
 * It turns from its first frame until it is removed.
 */
export function Spinner({ size }: SpinnerProps) {
  const C = useTheme();
  // The stroke is centred on the circle, so half of it lies outside the box: the drawing is
  // widened by the stroke on every side and pulled back by margins to keep the box `size`.
  const canvas = size + stroke;
  return (
    <LoopedView
      from={still}
      to={turned}
      ms={spinMs}
      style={{ width: size, height: size }}
      aria-hidden
    >
      <Svg
        width={canvas}
        height={canvas}
        viewBox={`${-stroke / 2} ${-stroke / 2} ${canvas} ${canvas}`}
        style={styles.canvas}
      >
        <Path
          d={arcPath(size)}
          stroke={C.accent}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </LoopedView>
  );
}

const still = { x: 0, turn: 0 };
const turned = { x: 0, turn: 1 };

const styles = StyleSheet.create({
  canvas: { margin: -stroke / 2 },
});
