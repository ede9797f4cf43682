import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { C, sans, useTheme } from '../../theme';
import { Text } from '../Text';
import { coinLogos } from './coinLogos';
import { type CoinIconName, coinLogoName, discLetter } from './coinSet';

export interface CoinIconProps {
  /** Ticker symbol, any case. */
  symbol: string;
  /** Edge length of the square icon. */
  size: number;
}

/**
 * A coin's round logo, wherever a coin or a market's base or quote is shown. Symbols without a
 * logo of their own get a plain disc with their first letter, which also stands in while a logo
 * loads (and stays if it cannot be loaded). Kept as it is while its list refreshes around it.
 */
export const CoinIcon = memo(function CoinIcon({ symbol, size }: CoinIconProps) {
  const name = coinLogoName(symbol);
  const [loaded, setLoaded] = useState<string | null>(null);
  const onLoad = useCallback(() => setLoaded(name), [name]);

  if (name === null) return <Disc symbol={symbol} size={size} />;
  return (
    <View
      style={{ width: size, height: size }}
      // Decorative: the symbol beside it says which coin this is.
      aria-hidden
    >
      {loaded !== name && <Disc symbol={symbol} size={size} />}
      <Logo name={name} size={size} onLoad={onLoad} />
    </View>
  );
});

// Kept out of the icon's re-render when its logo has loaded: the web image measures its box on
// every render, which forces a layout while the new rows around it are still being laid out.
const Logo = memo(function Logo(props: { name: CoinIconName; size: number; onLoad: () => void }) {
  const { name, size, onLoad } = props;
  const style = useMemo(() => [StyleSheet.absoluteFill, { width: size, height: size }], [size]);
  return (
    <Image
      testID="coin-logo"
      source={coinLogos[name]}
      style={style}
      contentFit="contain"
      onLoad={onLoad}
    />
  );
});

function Disc({ symbol, size }: CoinIconProps) {
  useTheme();
  return (
    <View
      testID="coin-disc"
      aria-hidden
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: C.card2, borderColor: C.line },
      ]}
    >
      <Text
        style={sans(size * 0.42, { w: 600, color: C.muted })}
        numberOfLines={1}
        allowFontScaling={false}
      >
        {discLetter(symbol)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
