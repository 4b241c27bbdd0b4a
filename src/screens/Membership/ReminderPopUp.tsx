/*
 * Maps the state of `useReminderPopUp` onto the design-system modal. The hook supplies the open
 * flag, the texts, the error and the press handlers, so this component keeps no state of its own.
 * An empty title leaves the modal with a fixed accessibility label, an error text appears in the
 * body as an alert, and the primary button shows an update in progress.
 */
import { K2KTalkTherapy, Modal, Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import { useReminderPopUp } from './useReminderPopUp';

/** The offer to turn on text updates, on a thread just opened from a request form. */
export function ReminderPopUp({
  parentCategorySlug,
  subCategorySlug,
}: {
  parentCategorySlug?: string;
  subCategorySlug?: string;
}) {
  const popup = useReminderPopUp(parentCategorySlug, subCategorySlug);
  return (
    <Modal
      isOpen={popup.isOpen}
      onClose={popup.onClose}
      testID="reminder-popup"
      variants={['WithCloseButton', 'WithHeaderIcon', 'WithLinkFooter']}
      accessibilityLabel={popup.title || 'Text notifications'}
      headerIcon={{ icon: K2KTalkTherapy, bgColor: 'c_primary.50' }}
      title={popup.title}
      text={popup.message}
      content={
        popup.errorText ? (
          <Text accessibilityRole="alert" fontSize={12} color={kitColor('red.700')}>
            {popup.errorText}
          </Text>
        ) : null
      }
      buttonContent={{
        primary: {
          text: 'Yes, text me',
          onPress: popup.onPressYes,
          isLoading: popup.isUpdating,
        },
        tertiary: { text: 'No, thanks', onPress: popup.onPressNo },
      }}
      linkFooterData={{ text: 'Update your preferences', onPress: popup.onPressNavToAccount }}
    />
  );
}
