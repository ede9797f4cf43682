/*
 * Shows the coin list's order in force and lets the user change it from a bottom sheet. The order
 * belongs to the caller: it goes into both the control and the sheet as a prop, a pick comes back
 * through `onPick`, and nothing here stores it. Labels come from `marketsFilter` in both places. A
 * tap on the control runs `onTap`, which the markets screen uses to call `openSortSheet`.
 */
import { StyleSheet, View } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { displaySize, sans, serif, gutter, space, textSize, useTheme } from '../../theme';
import { Icon } from '../../ui/Icon';
import { Tap } from '../../ui/kit/Tap';
import { type Routes, showSheet } from '../../ui/routes';
import { Text } from '../../ui/Text';
import { type _Sort, sortLabel, sortTable } from './marketsFilter';
import { heading } from '../../ui/heading';

/** The sort icon and the current order's label; a tap opens the sort sheet. */
export function SortControl({ sort, onTap }: { sort: _Sort; onTap: () => void }) {
  const C = useTheme();
  // Used twice: shown alone beside the icon, and read out after "Sort by", since the icon carries
  // no words for a screen reader.
  const label = sortLabel(sort);
  return (
    <Tap onTap={onTap} scale={0.97} haptic accessibilityLabel={`Sort by ${label}`}>
      <PlainView style={styles.control}>
        <Icon name="sort" size={18} color={C.muted} />
        <Text style={sans(textSize.note, { color: C.muted })}>{label}</Text>
      </PlainView>
    </Tap>
  );
}

/**
 * Draws one row per `sortTable` entry, in the table's order, so the table alone decides which
 * orders are offered.
 */
function SortChoices({ current, onPick }: { current: _Sort; onPick: (sort: _Sort) => void }) {
  const C = useTheme();
  return (
    <View style={styles.sheet} accessibilityRole="radiogroup" aria-label="Sort by">
      <Text style={[serif(displaySize.sheet), styles.title]} {...heading(2)}>
        Sort by
      </Text>
      {sortTable.map(({ sort, label }) => {
        // Drives the radio state, the text style and the check mark together, so what is seen and
        // what is read out agree.
        const isCurrent = sort === current;
        return (
          <Tap
            key={sort}
            onTap={() => onPick(sort)}
            scale={0.97}
            haptic
            accessibilityLabel={label}
            role="radio"
            isSelected={isCurrent}
          >
            <PlainView style={styles.choice}>
              <Text
                style={sans(
                  16,
                  isCurrent ? { w: 600, color: C.accent } : { w: 400, color: C.text },
                )}
              >
                {label}
              </Text>
              {isCurrent && <Icon name="check" size={20} color={C.accent} />}
            </PlainView>
          </Tap>
        );
      })}
    </View>
  );
}

/**
 * Opens the bottom sheet of the four coin orders with `current` marked. A tap on a row hands
 * its order to `onPick` and closes the sheet; the barrier or the back action change nothing.
 */
export function openSortSheet(routes: Routes, current: _Sort, onPick: (sort: _Sort) => void) {
  // The sheet closes without a result (`void`); the choice travels through `onPick` alone.
  return showSheet<void>(routes, (close) => (
    <SortChoices
      current={current}
      onPick={(sort) => {
        // Also runs for the row already marked, so `onPick` must accept the current order again.
        onPick(sort);
        close();
      }}
    />
  ));
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
    paddingVertical: space[1.5],
  },
  sheet: { paddingHorizontal: gutter, paddingTop: space[4], paddingBottom: space[3] },
  title: { marginBottom: space[2] },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: space[3],
  },
});
