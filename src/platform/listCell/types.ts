import type { ViewStyle } from 'react-native';

/** The style of a cell of a long list whose rows are all `height` high. */
export type OwnCell = (height: number) => ViewStyle;
