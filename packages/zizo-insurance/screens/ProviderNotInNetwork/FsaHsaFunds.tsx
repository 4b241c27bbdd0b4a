/*
 * Explains which costs FSA or HSA funds cover and leads to the payment methods. The button hands
 * linkTo two targets, a deep link for mobile and a page path for web, so a change of destination
 * has to be made in both constants.
 */
import { StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { Body, Button, Text } from '@/utils/ui-components/design-system';
import { isWebBuild } from '../../utils/buildTarget';
import { BulletList } from './BulletList';

/**
 * The query carries the web path along as uriPath. On the stack this link arrives as the Account
 * route with the screen PaymentManagement and that uriPath in its params. The path is written out
 * again in MANAGE_PAYMENTS_PAGE, so keep the two in step.
 */
export const MANAGE_PAYMENTS_LINK =
  '/profile-info/manage-payments?uriPath=/patient/dashboard/manage_payments';
export const MANAGE_PAYMENTS_PAGE = '/patient/dashboard/manage_payments';

/** How to pay with FSA or HSA funds. */
export function FsaHsaFunds() {
  const navigation = useZizoNavigation();
  return (
    <View style={styles.body}>
      <Body size="small">
        Our services and medication costs are eligible for reimbursement. Use your FSA or HSA card
        as your primary payment method or you can submit charges for reimbursement.
      </Body>
      <Text fontSize={14} fontWeight="semibold">
        Covered costs include:
      </Text>
      <BulletList items={['Subscription plan', 'Medication']} />
      <Button
        variant="secondary"
        size="md"
        minWidth={isWebBuild() ? 214 : 230}
        alignSelf="flex-start"
        onPress={() =>
          navigation.linkTo({
            mobile: { screen: MANAGE_PAYMENTS_LINK },
            web: { path: MANAGE_PAYMENTS_PAGE },
          })
        }
      >
        Manage payment methods
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ body: { gap: 12 } });
