import { PlainView } from '../../platform/plainView';
import { useTheme } from '../../theme';
import { Icon } from '../Icon';
import type { IconName } from '../icons';
import { Tap } from './Tap';

export interface RoundIconProps {
  icon: IconName;
  onTap: () => void;
  /** Diameter. */
  size: number;
  /** What screen readers say: the glyph alone has no text. */
  accessibilityLabel: string;
}

/** A round icon-only button, for top bars and toolbars. */
export function RoundIcon({ icon, onTap, size, accessibilityLabel }: RoundIconProps) {
  const C = useTheme();
  return (
    <Tap scale={0.9} haptic onTap={onTap} accessibilityLabel={accessibilityLabel}>
      <PlainView
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 1,
          borderColor: C.line,
          backgroundColor: C.card,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={icon} size={size / 2} color={C.text} />
      </PlainView>
    </Tap>
  );
}
