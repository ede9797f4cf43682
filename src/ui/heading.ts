import type { TextProps } from 'react-native';

export type HeadingLevel = 1 | 2;

/**
 * Props that make a text a heading: level 1 for a screen's own title, 2 for a section, a group
 * or a sheet on it. TalkBack announces headings without a level; the web build reads it.
 */
export function heading(level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
