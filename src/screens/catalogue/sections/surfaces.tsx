/*
 * Shows the bars, cards, dividers and backgrounds that other content sits on or under. Variants
 * start at their natural width, so most pieces here are wrapped in a stretching view to appear as
 * wide as on a real page. Tap counts live in the demos and are written into captions or panel
 * text, which proves that the handlers run.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { alpha, lime, radius, sans, space, teal, textSize, useTheme } from '../../../theme';
import { Glow } from '../../../ui/kit/Glow';
import { Line } from '../../../ui/kit/Line';
import { Panel } from '../../../ui/kit/Panel';
import { RoundIcon } from '../../../ui/kit/RoundIcon';
import { TopBar } from '../../../ui/kit/TopBar';
import { Text } from '../../../ui/Text';
import type { CatalogueSection } from '../section';
import { Variant } from './Demo';

// Demo bars sit mid-page, so they get no status bar to clear.
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function TopBarDemo() {
  // Both bars add to this one count, but only the first caption shows it: a back tap on "Fees"
  // changes the text above the other bar.
  const [backs, setBacks] = useState(0);
  return (
    <SafeAreaInsetsContext.Provider value={noInsets}>
      <Variant label={`long title and an action (back tapped ${backs} times)`}>
        <View style={styles.stretch}>
          <TopBar
            title="Bitcoin to Tether spot market and its twenty-four hour statistics"
            onBack={() => setBacks(backs + 1)}
            actions={[
              <RoundIcon
                key="reload"
                icon="refresh"
                size={38}
                onTap={() => {}}
                accessibilityLabel="Reload"
              />,
            ]}
          />
        </View>
      </Variant>
      <Variant label="short title, no actions">
        <View style={styles.stretch}>
          <TopBar title="Fees" onBack={() => setBacks(backs + 1)} />
        </View>
      </Variant>
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * Padding appears in both accepted forms, a single number and separate horizontal and vertical
 * values. Only the last panel has an `onTap`, and its own text shows the count. Without the
 * stretching wrappers each panel would shrink to its text.
 */
function PanelDemo() {
  const C = useTheme();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Variant label="plain">
        <View style={styles.stretch}>
          <Panel padding={space[4]}>
            <Text>Card on card colour</Text>
          </Panel>
        </View>
      </Variant>
      <Variant label="gradient">
        <View style={styles.stretch}>
          <Panel
            padding={{ paddingHorizontal: space[4.5], paddingVertical: space[4] }}
            gradient={{
              colors: [alpha(teal, 0.35), alpha(lime, 0.12)],
              begin: { x: 0, y: 0 },
              end: { x: 1, y: 1 },
            }}
          >
            <Text style={sans(textSize.lead, { w: 600 })}>Earn on idle coins</Text>
            <Text style={sans(textSize.note, { color: C.muted })}>
              A gradient instead of the card fill
            </Text>
          </Panel>
        </View>
      </Variant>
      <Variant label="tappable">
        <View style={styles.stretch}>
          <Panel padding={space[4]} onTap={() => setTaps(taps + 1)}>
            <Text>{`Tapped ${taps} times`}</Text>
          </Panel>
        </View>
      </Variant>
    </>
  );
}

/**
 * The indents double as keys, so they must differ. The closing "end" label puts content below the
 * second line too, so both lines are seen between two texts, on the card colour.
 */
function LineDemo() {
  const C = useTheme();
  return (
    <View style={[styles.stretch, { backgroundColor: C.card }]}>
      {[60, 0].map((indent) => (
        <View key={indent}>
          <Text style={styles.lineLabel}>{`indent ${indent}`}</Text>
          <Line indent={indent} />
        </View>
      ))}
      <Text style={styles.lineLabel}>end</Text>
    </View>
  );
}

/**
 * Twelve rows overflow the 220 high box, so the text can be scrolled while the glows are watched.
 * `nestedScrollEnabled` is what lets this list scroll on Android inside the catalogue's own scroll
 * view.
 */
function GlowDemo() {
  const C = useTheme();
  return (
    <View style={[styles.glowBox, { backgroundColor: C.bg, borderColor: C.line }]}>
      <Glow>
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.glowList}>
          {Array.from({ length: 12 }, (_, i) => (
            <Text key={i} style={styles.glowRow}>{`Row ${i + 1}: the glows stay put`}</Text>
          ))}
        </ScrollView>
      </Glow>
    </View>
  );
}

/**
 * The array order is the order on the page, and the screen's test expects these four titles.
 */
export const surfaceSections: CatalogueSection[] = [
  { title: 'TopBar', Demo: TopBarDemo },
  { title: 'Panel', Demo: PanelDemo },
  { title: 'Line', Demo: LineDemo },
  { title: 'Glow', Demo: GlowDemo },
];

/**
 * `stretch` overrides the start alignment that `Variant` gives its body. In `glowBox` the fixed
 * height bounds the inner list, and the hidden overflow clips the glows to the rounded border.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  lineLabel: { paddingVertical: space[3], paddingHorizontal: space[4] },
  glowBox: {
    alignSelf: 'stretch',
    height: 220,
    borderRadius: radius.card,
    borderWidth: 1,
    overflow: 'hidden',
  },
  glowList: { padding: space[4], gap: space[3.5] },
  glowRow: { paddingVertical: space[0.5] },
});
