import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Monitoring } from '@/utils/monitoring';
import { Icon } from '../icons/Icon';
import { openContentLink, WithLinkTo, type LinkTo } from '../richText/links';
import { KitText } from './Text';
import { kitColor, kitRadii, kitSpace } from './theme';

/** Title of the web-page route that shows a web-client page opened from a card. */
export const HELP_ACTION_PAGE_TITLE = 'Veduzozi';

export interface HelpActionCardProps {
  /** A drawn icon, or the key of one of the app's icons. */
  cardIcon?: ReactNode;
  text: string;
  style?: 'default' | 'warning';
  /** The card's test id. */
  trackingId?: string;
  /** An address opened by the system (a mail address, say). */
  href?: string;
  /** A web-client page path, or with `shouldOpenInAppView` an in-app link path. */
  onPressPath?: string;
  shouldOpenInAppView?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The link path of the web-page route showing the web-client page `path`. */
export function webPageLinkPath(path: string, title = HELP_ACTION_PAGE_TITLE): string {
  return `/webpage/${encodeURIComponent(title)}/${encodeURIComponent(path)}`;
}

function follow(
  { href, onPressPath, shouldOpenInAppView }: HelpActionCardProps,
  linkTo: LinkTo | undefined,
): void {
  if (href) {
    openContentLink(href, linkTo);
    return;
  }
  if (!onPressPath) return;
  if (!linkTo) {
    Monitoring.shared.warningLog('[HelpActionCard] pressed outside navigation');
    return;
  }
  linkTo({ mobile: { screen: shouldOpenInAppView ? onPressPath : webPageLinkPath(onPressPath) } });
}

/** A pressable help card with an icon and a short text that leads to one target. */
export function HelpActionCard(props: HelpActionCardProps) {
  const { cardIcon, text, style = 'default', trackingId, containerStyle } = props;
  const warning = style === 'warning';
  const icon =
    typeof cardIcon === 'string' ? (
      <Icon icon={cardIcon} width={24} height={24} color={warning ? 'red.700' : 'primary.900'} />
    ) : (
      cardIcon
    );
  return (
    <WithLinkTo>
      {(linkTo) => (
        <Pressable
          testID={trackingId}
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={() => follow(props, linkTo)}
          style={({ pressed }) => [
            styles.card,
            warning ? styles.warning : styles.plain,
            pressed && styles.pressed,
            containerStyle,
          ]}
        >
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <KitText size="sm" weight="semibold" color={warning ? 'red.700' : 'primary.900'}>
            {text}
          </KitText>
        </Pressable>
      )}
    </WithLinkTo>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 148,
    minHeight: 120,
    padding: kitSpace(4),
    borderRadius: kitRadii.xl,
    borderWidth: 1,
    justifyContent: 'space-between',
    marginRight: kitSpace(3),
  },
  plain: { backgroundColor: 'white', borderColor: kitColor('grey.200') },
  warning: { backgroundColor: kitColor('red.50'), borderColor: kitColor('red.200') },
  pressed: { opacity: 0.8 },
  icon: { marginBottom: kitSpace(3) },
});
