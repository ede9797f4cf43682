/*
 * Shows the tappable kit pieces, each in a demo component that keeps the state needed to make a
 * tap visible. A tap updates that state, and the demo renders it back as a count, a name or a
 * switch position. The exported list pairs the demos with their titles for the catalogue.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { radius, space, useTheme } from '../../../theme';
import { LimeButton } from '../../../ui/kit/LimeButton';
import { RoundIcon } from '../../../ui/kit/RoundIcon';
import { Tap } from '../../../ui/kit/Tap';
import { Toggle } from '../../../ui/kit/Toggle';
import { Text } from '../../../ui/Text';
import type { CatalogueSection } from '../section';
import { Row, Variant } from './Demo';

function TapDemo() {
  const C = useTheme();
  const [taps, setTaps] = useState(0);
  // The chip surrounds the first Tap but is the child of the second, so there its padding belongs
  // to the tappable content.
  const chip = { padding: space[3], borderRadius: radius.s, backgroundColor: C.card2 };
  return (
    <>
      <Variant label="without onTap: the child as it is">
        <View style={chip}>
          <Tap scale={0.97} haptic>
            <Text>Not tappable</Text>
          </Tap>
        </View>
      </Variant>
      <Variant label="with onTap, scale 0.92, haptic on">
        <Tap scale={0.92} haptic onTap={() => setTaps(taps + 1)}>
          <View style={chip}>
            <Text>{`Tapped ${taps} times`}</Text>
          </View>
        </Tap>
      </Variant>
    </>
  );
}

function LimeButtonDemo() {
  // All five buttons write to this one state, each its own name: Buy and then Swap leaves "Last
  // tapped: Swap".
  const [last, setLast] = useState('none yet');
  return (
    <>
      <Variant label="filled">
        <Row>
          <LimeButton label="Buy" onTap={() => setLast('Buy')} />
          <LimeButton label="Deposit" icon="plus" onTap={() => setLast('Deposit')} />
        </Row>
      </Variant>
      <Variant label="outline">
        <Row>
          <LimeButton outline label="Later" onTap={() => setLast('Later')} />
          <LimeButton outline label="Swap" icon="swap" onTap={() => setLast('Swap')} />
        </Row>
      </Variant>
      <Variant label="stretched by its parent">
        <View style={{ alignSelf: 'stretch' }}>
          <LimeButton label="Sign in" onTap={() => setLast('Sign in')} />
        </View>
      </Variant>
      <Text>{`Last tapped: ${last}`}</Text>
    </>
  );
}

function ToggleDemo() {
  // The switch gets its value from here and reports to `setOn`, so it and its caption change
  // together. The disabled ones have a fixed value and no `onChanged`.
  const [isOn, setOn] = useState(false);
  return (
    <Row>
      <Variant label={isOn ? 'enabled, on' : 'enabled, off'}>
        <Toggle value={isOn} onChanged={setOn} accessibilityLabel="Demo switch" />
      </Variant>
      <Variant label="disabled, off">
        <Toggle value={false} accessibilityLabel="Disabled off" />
      </Variant>
      <Variant label="disabled, on">
        <Toggle value accessibilityLabel="Disabled on" />
      </Variant>
    </Row>
  );
}

/**
 * Only the sizes are on show, so the handlers are empty; the icons carry no text and need the
 * labels for screen readers.
 */
function RoundIconDemo() {
  return (
    <Row>
      <Variant label="40">
        <RoundIcon icon="search" size={40} onTap={() => {}} accessibilityLabel="Search" />
      </Variant>
      <Variant label="38">
        <RoundIcon icon="refresh" size={38} onTap={() => {}} accessibilityLabel="Reload" />
      </Variant>
    </Row>
  );
}

/**
 * The screen's test looks for these four titles by name.
 */
export const buttonSections: CatalogueSection[] = [
  { title: 'Tap', Demo: TapDemo },
  { title: 'LimeButton', Demo: LimeButtonDemo },
  { title: 'Toggle', Demo: ToggleDemo },
  { title: 'RoundIcon', Demo: RoundIconDemo },
];
