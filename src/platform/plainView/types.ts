import type { ReactNode, Ref } from 'react';
import type { StyleProp, TextProps, Text as RNText, ViewStyle } from 'react-native';

/**
 * A view that is only a box: its style, a name for tests, and whether screen readers skip it.
 * What needs more (layout reports, touches, roles) is a `View`.
 */
export interface PlainViewProps {
  ref?: Ref<never>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
  children?: ReactNode;
}

/** The app's text host: React Native's `Text` props, with its ref. */
export type PlainTextProps = TextProps & { ref?: Ref<RNText> };
