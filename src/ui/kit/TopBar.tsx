import { ReactElement, ReactNode, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PlainView } from '../../platform/plainView';
import { sans, space, textSize, useTheme } from '../../theme';
import { Icon } from '../Icon';
import { useRoutes } from '../routes';
import { Text } from '../Text';
import { Tap } from './Tap';
import { heading } from '../heading';

export interface TopBarProps {
  /** A text, shown on one line with an ellipsis, or a view of its own. */
  title: string | ReactElement;
  /** Placed at the right end, in this order; they keep their own size. */
  actions?: readonly ReactNode[];
  /** Replaces the default back: asking the route stack to pop this page, if the page allows. */
  onBack?: () => void;
}

/** The top bar of a pushed page: a back control, the title and the page's actions. */
export function TopBar({ title, actions = [], onBack }: TopBarProps) {
  const C = useTheme();
  const routes = useRoutes();
  // Without a provider (tests, the catalogue) the bar simply has no inset to clear.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <PlainView
      testID="topBar"
      style={[
        styles.bar,
        { paddingTop: top + 6, backgroundColor: C.bg, borderBottomColor: C.line },
      ]}
    >
      <Tap scale={0.9} haptic onTap={onBack ?? routes.requestPop} accessibilityLabel="Back">
        <PlainView style={styles.back}>
          <Icon name="backChevron" size={20} color={C.text} />
        </PlainView>
      </Tap>
      <PlainView style={styles.title}>
        {typeof title === 'string' ? (
          <Text
            style={sans(textSize.title, { w: 600 })}
            numberOfLines={1}
            ellipsizeMode="tail"
            {...heading(1)}
          >
            {title}
          </Text>
        ) : (
          title
        )}
      </PlainView>
      {actions.map((action, i) => (
        <PlainView key={i} style={styles.action}>
          {action}
        </PlainView>
      ))}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space[2.5],
    paddingRight: space[3],
    paddingBottom: space[2],
    borderBottomWidth: 0.6,
  },
  back: { padding: space[2.5] },
  // The title takes no touches, so the back control's hit area reaches under its first pixels.
  title: { flex: 1, minWidth: 0, marginLeft: space[0.5], pointerEvents: 'none' },
  action: { flexShrink: 0 },
});
