import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { roleProps } from './roleProps';
import type { PressTargetProps } from './types';
import { newPress, pressHandlers } from './webPress';

// The web build: a plain view that reads the browser's pointer, click and key events itself.
// react-native-web's pressable adds to every control a responder, hover listeners and state
// that re-renders it on press, focus and hover; a long list mounts and unmounts many of them.
export function PressTarget(props: PressTargetProps) {
  const { ref, style, hit, children } = props;
  const [press] = useState(newPress);
  const handlers = pressHandlers(press, props);
  return (
    <View
      ref={ref}
      {...roleProps(props)}
      tabIndex={0}
      style={[styles.control, style]}
      {...hit}
      {...(handlers as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
