/*
 * Tells the patient that no clinician of the wanted kind is free and offers a message to support
 * or a return to the top. The component has no open state of its own: the caller passes isOpen,
 * and closing goes back through setShowModal. Both buttons first close the modal and then
 * navigate.
 */
import { useMobile } from '@/utils/hooks';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation';
import { Modal, Users } from '@/utils/ui-components/design-system';

export interface ClinicianNotAvailableModalProps {
  isOpen: boolean;
  /**
   * Used inside sentences and made plural by adding an 's', so it has to be a singular noun such
   * as 'therapist'.
   */
  clinicianType: string;
  /**
   * Called here with false alone; opening the modal is up to the caller.
   */
  setShowModal: (shown: boolean) => void;
}

/** No clinician of the kind is free for the patient: message us, or stay. */
export function ClinicianNotAvailableModal({
  isOpen,
  clinicianType,
  setShowModal,
}: ClinicianNotAvailableModalProps) {
  const narrow = useMobile('md');
  const { linkTo } = useZizoNavigation();
  return (
    <Modal
      isOpen={isOpen}
      onClose={() => setShowModal(false)}
      testID="clinician-not-available-modal"
      variants={['WithCloseButton', 'WithHeaderIcon']}
      mSize={narrow ? 'FullScreen' : 'FixedWidth'}
      headerIcon={{ icon: Users, color: 'eggplant900', bgColor: 'lavender100' }}
      title={`There are no ${clinicianType}s accepting new clients in your area right now`}
      text={`We apologize for the inconvenience.\n\nIt’s important for us to help you find a ${clinicianType} you’ll love working with, and this issue should be temporary.\n\nIf your situation is urgent, send us a message and we may be able to help you find someone to support you.`}
      buttonContent={{
        primary: {
          text: 'Message us',
          testID: 'btn-message-us',
          // Closing comes first so that the caller's screen is not left with the modal still open
          // behind the new route.
          onPress: () => {
            setShowModal(false);
            linkTo({ mobile: { screen: '/support/selfserve-support' } });
          },
        },
        tertiary: {
          text: `Stay with current ${clinicianType}`,
          testID: 'btn-stay',
          onPress: () => {
            setShowModal(false);
            linkTo({ mobile: { screen: TOP_LINK } });
          },
        },
      }}
    />
  );
}
