import { useContext } from 'react';
import { Text } from 'react-native';
import TextAncestor from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { textDom, viewDom } from './dom';
import type { PlainTextProps, PlainViewProps } from './types';

export function PlainView({ ref, style, testID, children, 'aria-hidden': hidden }: PlainViewProps) {
  return (
    <div ref={ref} {...viewDom(style)} data-testid={testID} aria-hidden={hidden}>
      {children}
    </div>
  );
}

// What a plain text draws itself; a text with anything else (a role, a press) is
// react-native-web's own.
const drawn = new Set([
  'style',
  'children',
  'numberOfLines',
  'ellipsizeMode',
  'maxFontSizeMultiplier',
  'allowFontScaling',
  'testID',
  'aria-hidden',
  'accessibilityLabel',
  'aria-label',
  'ref',
]);

export function PlainText(props: PlainTextProps) {
  const nested = useContext(TextAncestor);
  for (const key in props) {
    if (!drawn.has(key)) return <Text {...props} />;
  }
  const { ref, style, numberOfLines, testID, children } = props;
  const attributes = {
    ref: ref as never,
    ...textDom(style, nested, numberOfLines ?? undefined),
    'data-testid': testID,
    'aria-hidden': props['aria-hidden'],
    'aria-label': props['aria-label'] ?? props.accessibilityLabel,
  };
  // A root text lets the browser tell its direction from its content, as a native text does.
  if (nested) return <span {...attributes}>{children}</span>;
  return (
    <TextAncestor.Provider value>
      <div dir="auto" {...attributes}>
        {children}
      </div>
    </TextAncestor.Provider>
  );
}
