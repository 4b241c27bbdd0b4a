import { useContext, type ReactNode } from 'react';
import { Linking, Text, type StyleProp, type TextStyle } from 'react-native';
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useZizoNavigation, type ZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { Monitoring } from '@/utils/monitoring';
import { linkDestination } from '@/utils/navigation/linkDestination';
import { colors } from '../theme/colors';

export { APP_LINK_SCHEME, linkDestination } from '@/utils/navigation/linkDestination';
export type { LinkDestination } from '@/utils/navigation/linkDestination';

export type LinkTo = ZizoNavigation['linkTo'];

/** Whether an address from content leads anywhere. */
export function isOpenableLink(uri: unknown): boolean {
  return linkDestination(uri).kind !== 'none';
}

/**
 * The one handler of links in content (rich text and HTML): opens an address where
 * `linkDestination` sends it and answers whether anything was opened. Addresses are not logged:
 * links may carry personal data.
 */
export function openContentLink(uri: unknown, linkTo?: LinkTo): boolean {
  const destination = linkDestination(uri);
  switch (destination.kind) {
    case 'system':
      Linking.openURL(destination.url).catch((error: unknown) => {
        Monitoring.shared.warningLog('[Links] the system could not open a content link', {
          reason: error instanceof Error ? error.message : 'unknown',
        });
      });
      return true;
    case 'app':
      if (!linkTo) {
        Monitoring.shared.warningLog(
          '[Links] an app link in content was pressed outside navigation',
        );
        return false;
      }
      linkTo({ mobile: { screen: destination.path } });
      return true;
    default:
      return false;
  }
}

/** True inside a navigation container, where the navigation adapter can be used. */
export function useHasNavigation(): boolean {
  const root = useContext(NavigationContainerRefContext);
  const navigation = useContext(NavigationContext);
  return root !== undefined || navigation !== undefined;
}

function NavigationLinkTo({ children }: { children: (linkTo: LinkTo | undefined) => ReactNode }) {
  const { linkTo } = useZizoNavigation();
  return children(linkTo);
}

/**
 * Hands its child the navigation adapter's `linkTo`, or nothing outside navigation, so that
 * pieces drawn anywhere (tests, popups before the container) never fail for want of it.
 */
export function WithLinkTo({ children }: { children: (linkTo: LinkTo | undefined) => ReactNode }) {
  const hasNavigation = useHasNavigation();
  return hasNavigation ? <NavigationLinkTo>{children}</NavigationLinkTo> : children(undefined);
}

/**
 * A link inside content text: a darker shade of the link blue, since the lighter one is too pale
 * to read on white.
 */
export const contentLinkStyle: TextStyle = {
  color: colors['Quiet Blue'][600],
  textDecorationLine: 'underline',
};

export interface ContentLinkProps {
  uri: unknown;
  children?: ReactNode;
  /** Style of the link; it replaces the default link look. */
  style?: StyleProp<TextStyle>;
  /** Style of the text when the address leads nowhere and the link stays plain text. */
  plainStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Called instead of the default handler; receives the address exactly as given. */
  onLinkPress?: (uri: string) => void;
}

/**
 * An inline link of content. An address that leads nowhere is drawn as plain text with no press;
 * a caller's `onLinkPress` takes every address with text.
 */
export function ContentLink({
  uri,
  children,
  style,
  plainStyle,
  testID,
  onLinkPress,
}: ContentLinkProps) {
  if (onLinkPress && typeof uri === 'string') {
    return (
      <Text
        accessibilityRole="link"
        testID={testID}
        style={style ?? contentLinkStyle}
        onPress={() => onLinkPress(uri)}
      >
        {children}
      </Text>
    );
  }
  if (!isOpenableLink(uri)) {
    return (
      <Text testID={testID} style={plainStyle}>
        {children}
      </Text>
    );
  }
  return (
    <WithLinkTo>
      {(linkTo) => (
        <Text
          accessibilityRole="link"
          testID={testID}
          style={style ?? contentLinkStyle}
          onPress={() => {
            openContentLink(uri, linkTo);
          }}
        >
          {children}
        </Text>
      )}
    </WithLinkTo>
  );
}
