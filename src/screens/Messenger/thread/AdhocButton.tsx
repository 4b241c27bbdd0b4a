/*
 * Builds a card for one action out of three render functions, which `AdhocButton` stacks and other
 * layouts can place separately. `loading` replaces title and button with placeholder bars.
 * Otherwise the target decides the control: an external link becomes underlined text, anything
 * else a button that opens the web page or runs `onPress`. The patient's account state comes from
 * `usePatientInboxScreen`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Skeleton, Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { openContentLink } from '@/utils/ui-components/richText';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { usePatientInboxScreen } from '../inbox/usePatientInboxScreen';

export interface AdhocButtonProps {
  buttonText?: string;
  title?: string;
  /**
   * With neither link set, a press runs this directly. Beside a link it runs only when
   * `shouldCallOnPress` is set.
   */
  onPress?: () => void;
  /** A web-client address to open in the app's web page. */
  webviewLink?: string;
  /** An address to open outside the app. */
  externalLink?: string;
  loading?: boolean;
  disabled?: boolean;
  /** Run `onPress` as well after opening `webviewLink` or `externalLink`. */
  shouldCallOnPress?: boolean;
}

export const DEACTIVATED_LINK_TEXT =
  'This link is deactivated. Reactivate your account to access this link.';

/** Shown under an action button while the patient is canceled or paused. */
export function DisabledMessage() {
  return (
    <Text fontSize={12} textAlign="center" color={kitColor('grey.700')} style={styles.disabled}>
      {DEACTIVATED_LINK_TEXT}
    </Text>
  );
}

/** The three parts of an action card: loading bars, title, button. */
export function useAdhocButton(props: AdhocButtonProps) {
  const { buttonText, title, onPress, webviewLink, externalLink, loading, disabled } = props;
  const { isUserCanceledOrPaused } = usePatientInboxScreen();
  const { navigate } = useZizoNavigation();
  // Either cause turns the button off and greys the title, but only the account state adds
  // `DisabledMessage` below. A card with just `disabled` set gives no explanation.
  const off = disabled === true || isUserCanceledOrPaused;

  const renderLoading = (): ReactNode =>
    loading ? (
      <View style={styles.gap} testID="adhoc-loading">
        <Skeleton height={16} width="60%" />
        <Skeleton height={40} width="100%" />
      </View>
    ) : null;

  // An absent or empty title renders nothing, so the card leaves no gap for it.
  const renderTitle = (): ReactNode =>
    !loading && title ? (
      <Text
        numberOfLines={1}
        fontWeight="600"
        textDecorationLine="underline"
        color={kitColor(off ? 'grey.700' : 'primary.700')}
      >
        {title}
      </Text>
    ) : null;

  // The order of the checks ranks the props: `loading` hides every control, then `externalLink`
  // wins over `webviewLink` when both are given.
  const renderButton = (): ReactNode => {
    if (loading) return null;
    if (externalLink) {
      return (
        <Text
          numberOfLines={1}
          accessibilityRole="link"
          color={kitColor('primary.700')}
          textDecorationLine="underline"
          onPress={() => {
            // The link is opened first and the callback follows, the same order as in the
            // `webviewLink` branch below.
            openContentLink(externalLink);
            if (props.shouldCallOnPress) onPress?.();
          }}
        >
          {buttonText ?? externalLink}
        </Text>
      );
    }
    return (
      <View style={styles.gap}>
        <Button
          isDisabled={off}
          onPress={() => {
            if (webviewLink) {
              navigate({ mobile: { screen: 'WebPage', param: { url: webviewLink } } });
              if (props.shouldCallOnPress) onPress?.();
            } else {
              onPress?.();
            }
          }}
        >
          {buttonText ?? ''}
        </Button>
        {isUserCanceledOrPaused ? <DisabledMessage /> : null}
      </View>
    );
  };

  // These are plain functions that call no hooks, so a caller may run them in any order or leave
  // some out. `useAdhocButton` itself must follow the rules of hooks.
  return { renderLoading, renderTitle, renderButton };
}

/** A card for one action link: a title line and a button that leads to its target. */
export function AdhocButton(props: AdhocButtonProps) {
  const { renderLoading, renderTitle, renderButton } = useAdhocButton(props);
  return (
    <View style={styles.card} testID="adhoc-card">
      {renderLoading()}
      {renderTitle()}
      {renderButton()}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#EEF4FC',
    borderWidth: 1,
    borderColor: '#C9D7EA',
    borderRadius: 8,
    padding: 12,
    gap: 8,
    marginVertical: 8,
  },
  gap: { gap: 8 },
  disabled: { marginTop: 4 },
});
