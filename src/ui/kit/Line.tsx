import { View } from 'react-native';

import { C, useTheme } from '../../theme';

export interface LineProps {
  /** Where the hairline starts, from the left edge. */
  indent: number;
}

/** The hairline between the rows of a list or a group. */
export function Line({ indent }: LineProps) {
  useTheme();
  return <View style={{ height: 1, marginLeft: indent, backgroundColor: C.line }} />;
}
