/*
 * Turns entries of a constant table into tappable cards that open a page of the site, and draws a
 * closing line about risk. Both builders are plain functions without hooks, so they take the
 * palette, and for a card the routes, as arguments and can be called while a list is being built.
 * A tap passes the entry's path and page title on with those routes.
 */
import { StyleSheet } from 'react-native';

import { PlainView } from '../../platform/plainView';
import { alpha, type Colours, lime, radius, sans, space, teal, textSize } from '../../theme';
import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/icons';
import { Panel } from '../../ui/kit/Panel';
import type { Routes } from '../../ui/routes';
import { Text } from '../../ui/Text';
import { hostedCheckoutPath, referralPath } from '../../sitePage/sitePaths';
import { WebPage } from '../../sitePage/WebPage';

// Builders of the end of the home list, drawn in the palette HomeScreen passes in.

export interface PromoEntry {
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * Also the React key of the card, so entries shown side by side need different paths.
   */
  path: string;
  /**
   * Kept apart from the card's own title: "Accept crypto payments" opens a page headed "Hosted
   * Checkout".
   */
  pageTitle: string;
}

export const promos: readonly PromoEntry[] = [
  {
    title: 'Accept crypto payments',
    subtitle: 'Hosted Checkout, payment API and plugins for WooCommerce, OpenCart and Joomla.',
    icon: 'storefront',
    path: hostedCheckoutPath,
    pageTitle: 'Hosted Checkout',
  },
  {
    title: 'Invite friends, earn together',
    subtitle: 'Share your link and earn a part of their trading fees.',
    icon: 'giftCard',
    path: referralPath,
    pageTitle: 'Referral program',
  },
];

/** A promotion card that opens its page of the site. */
export function _promo(
  C: Colours,
  { title, subtitle, icon, path, pageTitle }: PromoEntry,
  routes: Routes,
) {
  // The key sits on the outermost view because this is called as a function, not mounted as a
  // component. The label joins both texts, so a screen reader hears the card as one sentence pair.
  return (
    <PlainView key={path} style={styles.promo}>
      <Panel
        padding={space[4]}
        gradient={{
          colors: [alpha(teal, 0.16), C.card],
          begin: { x: 0, y: 0 },
          end: { x: 1, y: 1 },
        }}
        onTap={() => void WebPage.open(routes, path, pageTitle)}
        accessibilityLabel={`${title}. ${subtitle}`}
      >
        <PlainView style={styles.row}>
          <PlainView style={[styles.tile, { backgroundColor: alpha(lime, 0.14) }]}>
            <Icon name={icon} size={22} color={C.accent} />
          </PlainView>
          <PlainView style={styles.texts}>
            <Text style={sans(textSize.item, { w: 600 })}>{title}</Text>
            <Text style={sans(textSize.note, { color: C.muted, height: 1.35 })}>{subtitle}</Text>
          </PlainView>
          <Icon name="chevronRight" size={20} color={C.muted} />
        </PlainView>
      </Panel>
    </PlainView>
  );
}

/** The risk notice at the end of the list. */
export function riskNotice(C: Colours) {
  return (
    <Text style={[sans(textSize.caption, { color: C.dim, height: 1.45 }), styles.notice]}>
      Crypto prices can rise and fall quickly. Only trade what you can afford to lose.
    </Text>
  );
}

/**
 * Holds only what does not depend on the palette; the builders add colours inline, so a change of
 * theme needs no second sheet.
 */
const styles = StyleSheet.create({
  promo: { marginTop: space[3.5] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3.5] },
  tile: {
    width: 46,
    height: 46,
    borderRadius: radius.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Stretched, so that a word longer than the column breaks rather than running out of it.
  texts: { flex: 1, gap: 3 },
  notice: { textAlign: 'center', marginTop: 26 },
});
