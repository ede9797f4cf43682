import { type GestureResponderEvent, Pressable } from 'react-native';

import { roleProps } from './roleProps';
import type { PressPoint, PressTargetProps } from './types';

// Android: the platform's own pressable, which starts a press on finger down and hands the
// touch over when a scroll or another gesture takes it.
export function PressTarget(props: PressTargetProps) {
  const { ref, onPressIn, onPressMove, style, hit, children } = props;
  return (
    <Pressable
      ref={ref}
      {...roleProps(props)}
      onPressIn={(e) => onPressIn(pointOf(e))}
      onPressMove={(e) => {
        const at = pointOf(e);
        if (at) onPressMove(at);
      }}
      onPressOut={props.onPressOut}
      onPress={props.onPress}
      style={style}
      {...hit}
    >
      {children}
    </Pressable>
  );
}

function pointOf(e: GestureResponderEvent | undefined): PressPoint | null {
  const n = e?.nativeEvent;
  return n && typeof n.pageX === 'number' ? { pageX: n.pageX, pageY: n.pageY } : null;
}
