import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { PlainView } from '../platform/plainView';
import { platform } from '../platform/services';
import { alpha, lime, radius, sans, space, textSize, useTheme } from '../theme';
import { Icon } from './Icon';
import { Tap } from './kit/Tap';
import { linear } from './motion';
import { maxFontScale, scaleFont, Text, useOwnFontFactor } from './Text';
import { motionMs } from './reduceMotion';

export const fadeMs = 180;

export interface SearchFieldProps {
  /** Shown while the field is empty; also what screen readers call the input. */
  hint: string;
  /** Gets the whole raw text after every edit, and "" when the field is cleared. */
  onChanged: (text: string) => void;
}

/**
 * The app's one-line search box. It keeps its own text and focus (the owner only hears of
 * changes), so the owner may re-render it with a new callback at any time.
 */
export function SearchField({ hint, onChanged }: SearchFieldProps) {
  const C = useTheme();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Browsers move focus away on pressing the clear button; this remembers it to give it back.
  const focusedAtPress = useRef(false);
  const border = useFadingColor(focused ? C.accent : C.line);
  const fill = useFadingColor(C.card);

  const edit = (next: string) => {
    setText(next);
    onChanged(next);
  };
  const rememberFocus = () => {
    focusedAtPress.current = input.current?.isFocused() ?? false;
  };
  const clear = () => {
    edit('');
    if (focusedAtPress.current) input.current?.focus();
  };

  const inputFont = scaleFont(
    sans(textSize.item),
    useOwnFontFactor({ maxFontSizeMultiplier: maxFontScale }),
  );
  return (
    // Only a bigger target for the input: no stop of its own for a keyboard or a screen reader.
    <Pressable accessible={false} tabIndex={-1} onPress={() => input.current?.focus()}>
      <Animated.View
        testID="searchBox"
        style={[styles.box, { backgroundColor: fill, borderColor: border }]}
      >
        <Icon name="search" size={20} color={C.muted} />
        <PlainView style={styles.editing}>
          {text === '' && (
            <Text style={[styles.hint, sans(textSize.item, { color: C.dim })]} numberOfLines={1}>
              {hint}
            </Text>
          )}
          <TextInput
            ref={input}
            value={text}
            onChangeText={edit}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={hint}
            returnKeyType="search"
            submitBehavior="blurAndSubmit"
            autoCapitalize="none"
            cursorColor={C.accent}
            selectionHandleColor={C.accent}
            selectionColor={alpha(lime, 0.3)}
            maxFontSizeMultiplier={maxFontScale}
            style={[styles.input, inputFont, platform.inputLook.ownFocus(C.accent)]}
          />
        </PlainView>
        {text !== '' && (
          <View onTouchStart={rememberFocus} onPointerDown={rememberFocus}>
            <Tap onTap={clear} scale={0.97} haptic accessibilityLabel="Clear search">
              <Icon name="clear" size={18} color={C.muted} />
            </Tap>
          </View>
        )}
      </Animated.View>
    </Pressable>
  );
}

/** A colour that fades over `fadeMs` to each new target instead of jumping. */
function useFadingColor(target: string) {
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: target, to: target });
  if (pair.to !== target) setPair({ from: pair.to, to: target });

  // Back to the old colour before the frame is drawn, then fade.
  useLayoutEffect(() => {
    progress.setValue(pair.from === pair.to ? 1 : 0);
  }, [pair, progress]);

  useEffect(() => {
    if (pair.from === pair.to) return;
    // Colours animate on the JavaScript side; the native driver takes only transforms and opacity.
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: motionMs(fadeMs),
      easing: linear,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [pair, progress]);

  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    height: 48,
    paddingHorizontal: space[3.5],
    borderRadius: radius.l,
    borderWidth: 1,
  },
  editing: { flex: 1, justifyContent: 'center' },
  hint: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  input: { padding: 0, margin: 0, outlineWidth: 0 },
});
