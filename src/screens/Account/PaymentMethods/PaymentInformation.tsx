/*
 * Renders what the payment section says about the summary it is given, choosing by the error flag
 * first and the method's type second. An error shows its message and a link that opens the support
 * page; a card or a Klarna account shows one line of text beside its mark. It fetches nothing and
 * keeps no state, so cardInfo alone decides what appears.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { CardInfo } from '@/utils/membership';
import { Settings } from '@/utils/settings';
import { kitColor, kitFontFaces } from '@/utils/ui-components/kit';
import { KlarnaBadgeWithMinimumSize } from '@/utils/ui-components/design-system/marks';
import { SectionText } from '../components';
import { useAccountNavigation } from './accountNavigation';
import { CreditCard } from './CreditCard';
import { navigateToAccountScreen } from './paymentPages';
import { PaymentMethodTypes } from './PaymentMethodBrands';

/** The payment section's body: the card on file, the Klarna account, or why none shows. */
export function PaymentInformation({ cardInfo }: { cardInfo: CardInfo }) {
  const navigation = useAccountNavigation();
  // A summary with no method on file also lands here, as error true with status 200, so its
  // message gets the support link too.
  if (cardInfo.error) {
    const openSupport = () =>
      navigation.navigate('SupportInfo', {
        uriPath: Settings.SUPPORT_CONTACT_PAGE_URL,
        onFinish: () => navigateToAccountScreen(navigation),
      });
    return (
      <SectionText style={styles.error}>
        {cardInfo.message} Please contact{' '}
        <Text
          accessibilityRole="link"
          style={styles.support}
          onPress={openSupport}
          testID="payment-support-link"
        >
          support
        </Text>
      </SectionText>
    );
  }
  const info = cardInfo.info;
  // Without last4 the masked groups stay and the digits are blank; without a provider CreditCard
  // draws an empty text.
  if (info?.type === PaymentMethodTypes.CARD) {
    return (
      <View style={styles.row}>
        <SectionText testID="payment-management-data">{`**** **** **** ${info.last4 ?? ''}`}</SectionText>
        <View testID="payment-method-icon">
          <CreditCard provider={'provider' in info ? info.provider : undefined} />
        </View>
      </View>
    );
  }
  // A missing email leaves only the trailing space beside the badge.
  if (info?.type === PaymentMethodTypes.KLARNA) {
    return (
      <View style={styles.row}>
        <SectionText testID="payment-management-data">{`${'email' in info ? (info.email ?? '') : ''} `}</SectionText>
        <View testID="payment-method-icon" style={styles.klarna}>
          <KlarnaBadgeWithMinimumSize size="sm" />
        </View>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  error: { fontStyle: 'italic' },
  support: {
    textDecorationLine: 'underline',
    color: kitColor('black.900'),
    fontFamily: kitFontFaces.regular,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  klarna: { height: 24, justifyContent: 'center' },
});
