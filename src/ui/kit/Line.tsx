import { PlainView } from '../../platform/plainView';
import { useTheme } from '../../theme';

export interface LineProps {
  /** Where the hairline starts, from the left edge. */
  indent: number;
}

/** The hairline between the rows of a list or a group. */
export function Line({ indent }: LineProps) {
  const C = useTheme();
  return <PlainView style={{ height: 1, marginLeft: indent, backgroundColor: C.line }} />;
}
