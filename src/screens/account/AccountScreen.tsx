/*
 * Draws the Account tab as one scrolling list and connects its rows to what they open. The menu's
 * contents come from accountMenu and the look of its rows from menuParts; this screen adds the
 * handlers. Web rows push a page through `routes`, the browser row hands the site to the URL
 * launcher, and the lock switch goes through `useAppLock`. Signing out starts with a confirmation
 * sheet, which gets both `routes` and `shell` because it also changes the tab.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { siteHost, siteOrigin } from '../../market/origin';
import { PlainView } from '../../platform/plainView';
import { platform } from '../../platform/services';
import {
  alpha,
  type Colours,
  displaySize,
  gutter,
  ink,
  lime,
  sans,
  serif,
  space,
  textSize,
  useTheme,
} from '../../theme';
import { Icon } from '../../ui/Icon';
import { Glow } from '../../ui/kit/Glow';
import { LimeButton } from '../../ui/kit/LimeButton';
import { Panel } from '../../ui/kit/Panel';
import { Toggle } from '../../ui/kit/Toggle';
import { useRoutes } from '../../ui/routes';
import { useShell } from '../../ui/shell';
import { Text } from '../../ui/Text';
import { profilePath } from '../../sitePage/sitePaths';
import { WebPage } from '../../sitePage/WebPage';
import {
  browserLabel,
  groupsBeforeApp,
  legalGroup,
  profileTitle,
  versionLine,
  type WebGroup,
} from './accountMenu';
import { _group, _item, _row } from './menuParts';
import { _confirmSignOut } from './signOutSheet';
import { useAppLock } from './useAppLock';
import { heading } from '../../ui/heading';

/**
 * The Account tab: a menu into the site's account, money, help and legal pages, the app lock
 * switch, the site in the browser, and signing out.
 */
export function AccountScreen() {
  const C = useTheme();
  const { top } = useSafeAreaInsets();
  const routes = useRoutes();
  const shell = useShell();
  // `_lockOn` can be true while `_supported` is false, when the setting was stored but the device
  // cannot authenticate, so neither value can stand in for the other.
  const { _lockOn, _supported, _setLock } = useAppLock(routes);

  const _web = (path: string, title: string) => void WebPage.open(routes, path, title);
  // Turns menu data into a card. `_group` and `_item` are called as plain functions during this
  // render, so a hook added to them would run as a hook of this screen, in varying numbers.
  const webGroup = ({ title, rows }: WebGroup) =>
    _group(
      C,
      title,
      rows.map((row) => _item(C, row.icon, row.label, () => _web(row.path, row.title))),
    );

  // Built with `_row` rather than `_item`: there is no chevron and the row itself does not respond
  // to taps, just the toggle. Leaving `onChanged` undefined is what disables the toggle, and the
  // second line then says why.
  const lockRow = _row(
    C,
    'fingerprint',
    'App lock',
    _supported ? 'Fingerprint, face or phone PIN' : 'Not available on this phone',
    <Toggle
      value={_lockOn}
      onChanged={_supported ? (on) => void _setLock(on) : undefined}
      accessibilityLabel="App lock"
    />,
  );

  // The safe-area inset is a margin of the scroll view, not padding of its content, so rows are
  // clipped below the status bar instead of scrolling under it.
  return (
    <Glow>
      <ScrollView
        testID="accountList"
        style={{ marginTop: top }}
        contentContainerStyle={styles.list}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        showsVerticalScrollIndicator={false}
      >
        <Text {...heading(1)} style={serif(displaySize.page)}>
          Account
        </Text>
        {profileCard(C, () => _web(profilePath, profileTitle))}
        {groupsBeforeApp.map(webGroup)}
        {_group(C, 'App', [
          <PlainView key="lock">{lockRow}</PlainView>,
          _item(C, 'globe', browserLabel(siteHost), () => platform.urlLauncher.open(siteOrigin)),
        ])}
        {webGroup(legalGroup)}
        <PlainView style={styles.signOut}>
          <LimeButton
            label="Sign out"
            icon="logout"
            outline
            onTap={() => _confirmSignOut(routes, shell)}
          />
        </PlainView>
        <Text style={[sans(textSize.caption, { color: C.dim }), styles.version]}>
          {versionLine}
        </Text>
      </ScrollView>
    </Glow>
  );
}

/**
 * The whole card is one button. Its accessible name is written out by hand from the two texts
 * inside, so a change to either text has to be made in the label as well.
 */
function profileCard(C: Colours, onTap: () => void) {
  return (
    <PlainView style={styles.profile}>
      <Panel
        padding={space[4]}
        onTap={onTap}
        accessibilityLabel="Your Kestova account, Profile, limits and settings"
        gradient={{
          colors: [alpha(lime, 0.14), C.card],
          begin: { x: 0, y: 0 },
          end: { x: 1, y: 1 },
        }}
      >
        <PlainView style={styles.profileRow}>
          <PlainView style={styles.avatar}>
            <Icon name="person" size={28} color={ink} />
          </PlainView>
          <PlainView style={styles.profileTexts}>
            <Text style={sans(textSize.lead, { w: 600 })}>Your Kestova account</Text>
            <Text style={sans(textSize.note, { color: C.muted })}>
              Profile, limits and settings
            </Text>
          </PlainView>
          <Icon name="chevronRight" size={22} color={C.muted} />
        </PlainView>
      </Panel>
    </PlainView>
  );
}

/**
 * The avatar's radius is half its side, 26 of 52, which makes it a circle. `flex: 1` on the texts
 * takes the remaining width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: gutter, paddingTop: space[3], paddingBottom: space[8] },
  profile: { marginTop: space[4.5] },
  profileRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileTexts: { flex: 1, marginHorizontal: space[3.5], gap: 3 },
  signOut: { marginTop: space[7] },
  version: { marginTop: space[4.5], textAlign: 'center' },
});
