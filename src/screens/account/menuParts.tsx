/*
 * Builds the menu's cards and rows as plain functions that return elements, with the theme colours
 * passed in by the caller. `_item` wraps `_row` in a tappable area, and `_group` stacks finished
 * rows on a card under a heading. Rows and hairlines share `rowIndent`, which keeps the lines
 * aligned with the labels.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { type Colours, sans, space, textSize } from '../../theme';
import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/icons';
import { Line } from '../../ui/kit/Line';
import { Panel } from '../../ui/kit/Panel';
import { Tap } from '../../ui/kit/Tap';
import { Text } from '../../ui/Text';
import { heading } from '../../ui/heading';

/** Where a row's label starts: the hairlines between rows start there too. */
const rowIndent = 60;

/** A titled group of menu rows on one card, hairlines between neighbours. */
export function _group(C: Colours, title: string, items: readonly ReactElement[]) {
  // The key on the outer view lets callers map over groups directly. A line is drawn before each
  // row but the first, so five rows get four lines and a single row gets none. The panel has no
  // padding, since the rows bring their own.
  return (
    <PlainView key={title} style={styles.group}>
      <Text
        {...heading(2)}
        // Read as a word, not spelled out as capitals.
        accessibilityLabel={title}
        style={[sans(textSize.label, { w: 600, color: C.dim, ls: 1.1 }), styles.groupTitle]}
      >
        {title.toUpperCase()}
      </Text>
      <Panel padding={0}>
        {items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 && <Line indent={rowIndent} />}
            {item}
          </Fragment>
        ))}
      </Panel>
    </PlainView>
  );
}

/** One menu row: icon tile, label with an optional second line, then `trailing`. */
export function _row(
  C: Colours,
  icon: IconName,
  label: string,
  sub: string | undefined,
  trailing: ReactNode,
) {
  // The texts take the free width, which keeps `trailing` at the right edge. Only `undefined`
  // leaves the second line out; an empty string would still render a text element.
  return (
    <PlainView style={styles.row}>
      <PlainView style={[styles.tile, { backgroundColor: C.card2 }]}>
        <Icon name={icon} size={18} color={C.text} />
      </PlainView>
      <PlainView style={styles.texts}>
        <Text style={sans(textSize.item, { w: 500 })}>{label}</Text>
        {sub !== undefined && <Text style={sans(textSize.small, { color: C.muted })}>{sub}</Text>}
      </PlainView>
      {trailing}
    </PlainView>
  );
}

/** A tappable menu row with a chevron. */
export function _item(C: Colours, icon: IconName, label: string, onTap: () => void) {
  // The label is set on the tappable area, so the row is announced as one button by its label.
  return (
    <Tap key={label} scale={0.985} haptic onTap={onTap} accessibilityLabel={label}>
      {_row(C, icon, label, undefined, <Icon name="chevronRight" size={20} color={C.muted} />)}
    </Tap>
  );
}

/**
 * With the row padding this fixes the gap after the tile: 60 - 16 - 30 = 14, so labels start at 16
 * + 30 + 14 = 60. Together the two must stay below `rowIndent`, or the gap vanishes.
 */
const tile = 30;
const rowPadding = 16;

/**
 * A one-line row is exactly the minimum height: 13 + 30 + 13 = 56, with the tile as its tallest
 * part. A taller pair of text lines makes the row grow.
 */
const styles = StyleSheet.create({
  group: { alignSelf: 'stretch', marginTop: space[5.5] },
  groupTitle: { marginLeft: space[1], marginBottom: space[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rowPadding,
    paddingVertical: 13,
    minHeight: 56,
  },
  tile: {
    width: tile,
    height: tile,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rowIndent - rowPadding - tile,
  },
  texts: { flex: 1, alignItems: 'flex-start', marginRight: space[2] },
});
