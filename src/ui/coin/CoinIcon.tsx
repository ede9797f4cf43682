import { memo, useCallback, useState } from 'react';
import { type ColorValue, StyleSheet } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { platform } from '../../platform/services';
import { sans, useTheme } from '../../theme';
import { Text } from '../Text';
import { coinLogos } from './coinLogos';
import { type CoinIconName, coinLogoName, discLetter } from './coinSet';

export interface CoinIconProps {
  /** Ticker symbol, any case. */
  symbol: string;
  /** Edge length of the square icon. */
  size: number;
  /** A ring around the icon, outside `size` (a badge laid over another icon). */
  ring?: { width: number; color: ColorValue };
  /** Laid over its parent at this point instead of in the flow. */
  at?: { left: number; top: number };
}

// Logos that have loaded once. The platform keeps them decoded, so an icon made later draws its
// logo at once and needs no disc under it: a long list's rows then hold one image per logo.
const loadedLogos = new Set<CoinIconName>();

/** For tests: every logo counts as never loaded again. */
export function forgetLoadedLogos(): void {
  loadedLogos.clear();
}

/**
 * A coin's round logo, wherever a coin or a market's base or quote is shown. Symbols without a
 * logo of their own get a plain disc with their first letter, which also stands in while a logo
 * loads (and stays if it cannot be loaded). Kept as it is while its list refreshes around it.
 */
export const CoinIcon = memo(function CoinIcon(props: CoinIconProps) {
  const name = coinLogoName(props.symbol);
  if (name === null) return <Disc {...props} />;
  // A logo loaded before is drawn at once, so a row that takes another coin keeps its image
  // and only changes what it shows.
  if (loadedLogos.has(name)) return <BareLogo name={name} {...props} />;
  // A new logo is a new image: its disc shows again until that one has loaded.
  return <Logo key={name} name={name} {...props} />;
});

function BareLogo({
  name,
  size,
  ring,
  at,
  onLoad,
}: Omit<CoinIconProps, 'symbol'> & { name: CoinIconName; onLoad?: () => void }) {
  const { LogoImage } = platform.logoImage;
  return (
    <LogoImage
      testID="coin-logo"
      source={coinLogos[name]}
      width={size}
      height={size}
      ring={ring}
      at={at}
      onLoad={onLoad}
    />
  );
}

function Logo({ name, symbol, size, ring, at }: CoinIconProps & { name: CoinIconName }) {
  const [isLoaded, setLoaded] = useState(() => loadedLogos.has(name));
  const onLoad = useCallback(() => {
    loadedLogos.add(name);
    setLoaded(true);
  }, [name]);
  return (
    // Decorative: the symbol beside it says which coin this is. The views stay as they are once
    // the logo has loaded: swapping them around a shown image would load it again.
    <PlainView style={[box(size, ring), at && placed(at)]} aria-hidden>
      {!isLoaded && <Disc symbol={symbol} size={size} ring={ring} />}
      <BareLogo name={name} size={size} ring={ring} at={origin} onLoad={onLoad} />
    </PlainView>
  );
}

const origin = { left: 0, top: 0 };

const box = (size: number, ring: CoinIconProps['ring']) => {
  const edge = size + 2 * (ring?.width ?? 0);
  return { width: edge, height: edge };
};

const placed = (at: { left: number; top: number }) => ({ position: 'absolute' as const, ...at });

function Disc({ symbol, size, ring, at }: CoinIconProps) {
  const C = useTheme();
  const disc = (
    <PlainView
      testID="coin-disc"
      aria-hidden
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: C.card2, borderColor: C.line },
        !ring && at && placed(at),
      ]}
    >
      <Text
        style={sans(size * 0.42, { w: 600, color: C.muted })}
        numberOfLines={1}
        allowFontScaling={false}
      >
        {discLetter(symbol)}
      </Text>
    </PlainView>
  );
  if (!ring) return disc;
  const edge = size + 2 * ring.width;
  return (
    <PlainView
      aria-hidden
      style={[
        {
          width: edge,
          height: edge,
          borderRadius: edge / 2,
          borderWidth: ring.width,
          borderColor: ring.color,
          backgroundColor: ring.color,
        },
        at && placed(at),
      ]}
    >
      {disc}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
