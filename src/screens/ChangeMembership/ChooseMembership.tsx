/*
 * Builds the choose-plan address from the route's optional plan and shows that page, with the
 * onboarding popup mounted beside it to take over the header's back arrow.
 */
import { StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { AccountWebPage } from '@/screens/Account/PaymentMethods/AccountWebPage';
import { choosePlanPageOf } from './planPages';
import { ValidateOnboardingModal } from './ValidateOnboardingModal';

export interface ChooseMembershipProps {
  route: RouteProp<{ ChooseMembership: { plan?: string } | undefined }, 'ChooseMembership'>;
}

/** The web client's choose-plan page of one plan; the guarded header arrow is the way out. */
export function ChooseMembership({ route }: ChooseMembershipProps) {
  // With no plan the query value is empty, so a page address then ends in `?plan=`.
  const address = choosePlanPageOf(route.params?.plan);
  return (
    <View style={styles.fill}>
      <ValidateOnboardingModal />
      <AccountWebPage address={address} testID="choose_membership_webview" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
