/*
 * Explains how to claim costs back with an itemized invoice and leads to where one is requested.
 * The conditions are listed through BulletList, followed by a shaded note on asking the insurer
 * for instructions. The button hands linkTo a deep link for mobile and a page path for web.
 */
import { StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { Body, Button, Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { isWebBuild } from '../../utils/buildTarget';
import { BulletList } from './BulletList';

/**
 * The last two segments become the categorySlug and subcategorySlug of the FAQ route, so renaming
 * either one changes which topic opens.
 */
export const REQUEST_INVOICE_LINK = '/tmr-faq/account-and-plan/check-my-insurance-coverage';
/**
 * On web the topic travels as a query value in camel case, not as the hyphenated slug of the
 * mobile link. Change both together to keep the platforms on the same topic.
 */
export const REQUEST_INVOICE_PAGE =
  '/patient/dashboard/inbox?showCategory=checkMyInsuranceCoverage';

/** How to claim the costs back with an itemized invoice. */
export function RequestInvoice() {
  const navigation = useZizoNavigation();
  return (
    <View style={styles.body}>
      <Body size="small">
        After you’ve paid for your services, you can request an itemized invoice from Veduzozi to
        submit an out-of-network claim to your insurance provider.
      </Body>
      <Text fontSize={14} fontWeight="semibold">
        Important to know:
      </Text>
      <BulletList
        items={[
          'Typically, your deductible must be met before your insurance provider will start to reimburse you',
          'Reimbursements will vary depending on your plan and insurance provider',
        ]}
      />
      <View style={styles.note}>
        <Text fontSize={12} lineHeight={18}>
          Contact your insurance provider for instructions on how to submit an itemized invoice as
          an out-of-network claim
        </Text>
      </View>
      <Button
        variant="secondary"
        size="md"
        minWidth={isWebBuild() ? 143 : 160}
        alignSelf="flex-start"
        onPress={() =>
          navigation.linkTo({
            mobile: { screen: REQUEST_INVOICE_LINK },
            web: { path: REQUEST_INVOICE_PAGE },
          })
        }
      >
        Request invoice
      </Button>
    </View>
  );
}

/**
 * kitColor is called once, when the module loads, so the note's background is not looked up again
 * at render as colours from useDSTheme are.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  note: { padding: 12, borderRadius: 8, backgroundColor: kitColor('c_primary.50') },
});
