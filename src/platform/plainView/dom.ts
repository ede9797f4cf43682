import type { CSSProperties } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { cssRule, hyphenate } from './cssRule';

// The web build's plain views and texts are the browser's own elements, each with one class
// that holds its whole look. react-native-web gives each element a base class and a class per
// property, so the browser matches a dozen rules for every element; a long list of cards pays
// for that at every batch of cards it mounts. A look is resolved once by react-native-web's own
// resolver over the base styles of its views and texts, so a style means what it means there.

type Resolve = (styles: unknown) => [string | undefined, CSSProperties | null | undefined];
const resolve = StyleSheet as unknown as Resolve;

/** An element's `className`, or its `style` once the app has made too many looks. */
export interface DomStyle {
  className?: string;
  style?: CSSProperties;
}

// One class per look, made at its first use. Past the bound, as for a look that changes from
// frame to frame, a look is an inline style again.
const looks = new Map<string, DomStyle>();
const lookBound = 2000;
const keys = new WeakMap<object, string>();
let sheet: CSSStyleSheet | undefined;

function keyOf(style: unknown): string {
  if (!style) return '';
  if (Array.isArray(style)) {
    let key = '[';
    for (const part of style) key += keyOf(part);
    return `${key}]`;
  }
  if (typeof style !== 'object') return '';
  let key = keys.get(style);
  if (key === undefined) {
    key = JSON.stringify(style);
    keys.set(style, key);
  }
  return key;
}

function lookOf(styles: unknown[]): DomStyle {
  const key = keyOf(styles);
  const known = looks.get(key);
  if (known) return known;
  const { pointerEvents, ...flat } = StyleSheet.flatten(styles) as ViewStyle;
  const [, inline] = resolve(flat);
  const style = { ...inline, ...(pointerEvents && { pointerEvents }) } as CSSProperties;
  if (looks.size >= lookBound) return { style };
  if (!sheet) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet!;
  }
  const className = `kv${looks.size.toString(36)}`;
  let look: DomStyle = { className };
  try {
    const touch = touches(pointerEvents);
    const rules = [cssRule(`.${className}`, { ...style, ...touch?.self })];
    if (touch?.below) rules.push(cssRule(`.${className}>*`, touch.below));
    for (const rule of rules) sheet.insertRule(rule, sheet.cssRules.length);
  } catch {
    // A rule the browser refuses: the look is drawn inline instead.
    look = { style };
  }
  looks.set(key, look);
  return look;
}

/**
 * React Native's `pointerEvents` as react-native-web writes it: on the element, and on its
 * children for the values that treat them differently.
 */
function touches(value: ViewStyle['pointerEvents']) {
  switch (value) {
    case 'auto':
      return { self: { pointerEvents: 'auto!important' } };
    case 'none':
      return { self: { pointerEvents: 'none!important' }, below: { pointerEvents: 'none' } };
    case 'box-none':
      return { self: { pointerEvents: 'none!important' }, below: { pointerEvents: 'auto' } };
    case 'box-only':
      return { self: { pointerEvents: 'auto!important' }, below: { pointerEvents: 'none' } };
    default:
      return undefined;
  }
}

export const viewDom = (style: StyleProp<ViewStyle>): DomStyle => lookOf([base.view, style]);

/** A control's element: a view with the pointer's look. */
export const controlDom = (style: StyleProp<ViewStyle>): DomStyle =>
  lookOf([base.view, base.control, style]);

/** A text's element: a root text, or one inside another text (it inherits the font). */
export function textDom(
  style: StyleProp<TextStyle>,
  nested: boolean,
  lines: number | undefined,
): DomStyle {
  const many = lines !== undefined && lines > 1;
  return lookOf([
    nested ? base.nestedText : base.text,
    lines === 1 && base.oneLine,
    many && base.lines,
    many && { WebkitLineClamp: lines },
    style,
  ]);
}

const text = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const base = {
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
  control: {
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
  text,
  nestedText: {
    ...text,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
} as const;

/** react-native-web's `dataSet` as the element's `data-*` attributes. */
export function dataAttributes(dataSet: Record<string, string> | undefined) {
  if (!dataSet) return undefined;
  const attributes: Record<string, string> = {};
  for (const [key, value] of Object.entries(dataSet)) {
    attributes[`data-${hyphenate(key)}`] = value;
  }
  return attributes;
}
