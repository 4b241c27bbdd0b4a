/*
 * Draws the change-plan dialog and turns its main button into a navigation to the request form.
 * The parent owns visibility: the close icon, the back button and the request button all end in
 * `onClose`. The messaging categories are read by a hook here and searched only at the moment of
 * the press. The outcome then splits in two: a topic found sends the analytics event and
 * navigates, a topic not found logs a warning and leaves the user on the page.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { AccountStackParamList } from '@/routes/types';
import { categoryConstants, findCategoryAndSubCategory } from '@/screens/SelfServe';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { useMessagingCategories } from '@/utils/content';
import { Monitoring } from '@/utils/monitoring';
import { openLink } from '@/utils/navigation/openLink';
import { Settings } from '@/utils/settings';
import { Icon } from '@/utils/ui-components/icons';
import { kitFontFaces } from '@/utils/ui-components/kit';
import { Button, DialogModalContent, Modal, Spacer } from '@/utils/ui-components/styled';
import { PageColors } from './pageStyles';

export interface ContactSupportForChangePlanModalProps {
  /**
   * Controlled by the parent; pressing a button changes it only if `onClose` does so there.
   */
  visible: boolean;
  onClose: () => void;
}

/**
 * Opens the logged warning, which then adds which of the two lookups failed; the test matches on
 * this prefix.
 */
export const NO_TOPIC_WARNING = 'Not able to navigate due to undefined category/subcategory';

/**
 * Asks the care coordinators for a different plan: the request form opens on the "different
 * plan" topic of the account category, once the categories have arrived.
 */
export function ContactSupportForChangePlanModal({
  visible,
  onClose,
}: ContactSupportForChangePlanModalProps) {
  const navigation = useNavigation<NavigationProp<AccountStackParamList>>();
  // Runs even while the dialog is hidden, since the parent keeps this component mounted, so the
  // list is requested before the button can be pressed.
  const categories = useMessagingCategories();
  // On a short phone the card scrolls within the window rather than running past it.
  const { height } = useWindowDimensions();

  const requestAssistance = () => {
    // Closing comes first so that the dialog goes away on both paths, including the early return
    // below.
    onClose();
    // Categories that have not arrived are searched as an empty list, which ends in the same
    // warning as a topic that does not exist.
    const { category, subcategory } = findCategoryAndSubCategory(
      categories.data ?? [],
      categoryConstants.CATEGORY_ACCOUNT_AND_PLAN,
      categoryConstants.SUBCATEGORY_ACCOUNT_AND_PLAN_DIFFERENT_PLAN,
    );
    // The form needs both values. With an empty list the message ends in "isCategoryUndefined:
    // true, isSubcategoryUndefined: true".
    if (!category || !subcategory) {
      Monitoring.shared.warningLog(
        `${NO_TOPIC_WARNING} isCategoryUndefined: ${String(!category)}, isSubcategoryUndefined: ${String(!subcategory)}`,
      );
      return;
    }
    // Sent after the check, so the event counts only presses that go on to the form.
    Analytic.shared.trackCustomEvent(AnalyticEvent.ContactSupportChangePlan, {
      isMobileApp: true,
    });
    navigation.navigate('SelfServeNewRequest', { category, subcategory });
  };

  // In a window 640 high the card may grow to 608. The close icon sits outside the ScrollView and
  // therefore stays in view while the text scrolls.
  return (
    <Modal isVisible={visible} hideModal={onClose} accessibilityLabel="Change plans">
      <View style={[styles.box, { maxHeight: height - 32 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="change-plan-modal-close"
          hitSlop={8}
          style={styles.close}
          onPress={onClose}
        >
          <Icon icon="exit" width={40} height={40} accessible={false} />
        </Pressable>
        <ScrollView>
          <DialogModalContent
            headerText="Request assistance to change plans"
            shouldCenterText
            testID="modal-header-text-request-assistance"
          >
            <Text style={styles.text}>
              Things change, and we understand that. That&apos;s why our care coordinators are here
              to help you switch to a plan that better fits your needs!
            </Text>
            <Spacer height={12} />
            <Text style={styles.text}>
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => void openLink(Settings.PLANS_PAGE_URL)}
              >
                Read more about our plans
              </Text>
              , and when you&apos;re ready, just click on the &apos;Request Assistance&apos; button
              below to get started.
            </Text>
            <Spacer height={24} />
            <Button testID="change-plan-request-assistance" onPress={requestAssistance}>
              Request Assistance
            </Button>
            <Spacer height={8} />
            <Button type="transparent" onPress={onClose}>
              Back to dashboard
            </Button>
          </DialogModalContent>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // A card of its own: the text is drawn on white, never on the dimmed page.
  box: {
    width: '92%',
    maxWidth: 560,
    backgroundColor: 'white',
    borderRadius: 16,
    paddingTop: 8,
    paddingHorizontal: 8,
  },
  // Inside the card's corner, whole.
  close: { alignSelf: 'flex-end', minWidth: 44, minHeight: 44, alignItems: 'center' },
  text: {
    fontFamily: kitFontFaces.regular,
    fontSize: 16,
    lineHeight: 24,
    color: PageColors.text,
    textAlign: 'center',
  },
  link: { textDecorationLine: 'underline', color: PageColors.accent },
});
