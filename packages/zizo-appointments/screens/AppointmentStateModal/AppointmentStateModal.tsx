/*
 * Shows the result of a booking attempt as a modal, in one of two looks picked by a feature flag.
 * The caller owns the state value, and setting it back to READY is what closes the modal. In the
 * design-system look the results of the hooks are gathered into one input record, the builder for
 * the current state turns that record into texts, icon and buttons, and the modal lays them out.
 */
import { useFeatureFlags } from '@/utils/featureFlags';
import { Modal } from '@/utils/ui-components/design-system';
import { ApptSubmissionState } from '../../utils/ApptSubmissionState';
import { ACCOUNT_LINK, useSchedulingExits } from '../../utils/navigationExits';
import { useSmsOptinConfirmStateModal } from '../../utils/useSmsOptinConfirmStateModal';
import { CLOSABLE_STATES, contentBuilders, type ContentInput } from './contents';
import { OldAppointmentStateModal } from './OldAppointmentStateModal';
import type { AppointmentStateModalProps } from './props';
import { useOutcomeNavigation } from './useOutcomeNavigation';

export type { AppointmentStateModalProps } from './props';

/**
 * The booking outcome: open while the state is not READY. The design-system look when
 * `retention_dashboard_rebrand_prod` is on; otherwise (also while the flags load) the older one.
 */
export function AppointmentStateModal(props: AppointmentStateModalProps) {
  const flags = useFeatureFlags();
  // Each look is its own component with its own hooks, so a flag that changes while mounted swaps
  // one for the other. The outcome survives the swap because it lives in the caller's state.
  if (flags.data?.retention_dashboard_rebrand_prod !== true) {
    return <OldAppointmentStateModal {...props} />;
  }
  return <DesignSystemAppointmentStateModal {...props} />;
}

function DesignSystemAppointmentStateModal({
  state,
  setState,
  apptInfo,
  from,
  additionalInfo,
  affordableMedsFF = false,
}: AppointmentStateModalProps) {
  const exits = useSchedulingExits();
  const navigation = useOutcomeNavigation(exits);
  // Only resets the state; unlike the older look's hideModal it does not touch the navigation
  // stack.
  const hideModal = () => setState(ApptSubmissionState.READY);
  const sms = useSmsOptinConfirmStateModal(hideModal, navigation, from, exits, () => {
    hideModal();
    exits.linkTo(ACCOUNT_LINK);
  });

  const input: ContentInput = {
    hideModal,
    navigation,
    apptInfo,
    linkTo: exits.linkTo,
    smsOptIn: sms.shouldShowSmSOptIn,
    from,
    additionalInfo,
    affordableMedsFF,
    goToHome: () => {
      hideModal();
      navigation.popToTop();
    },
    smsConfirmationProps: sms,
  };
  const content = contentBuilders[state](input);
  // A closable state closes through the content's onHide if it has one, else hideModal; SUBMITTING
  // gets neither a handler nor a close button.
  const closable = CLOSABLE_STATES.includes(state);
  return (
    <Modal
      open={state !== ApptSubmissionState.READY}
      onClose={closable ? (content.onHide ?? hideModal) : undefined}
      hideCloseButton={!closable}
      title={content.title}
      description={content.subtitle}
      icon={content.icon}
      actions={content.actions}
      width={{ base: '100%', md: 640 }}
      maxWidth={640}
      testID="appointment-state-modal"
      accessibilityLabel={content.title ?? 'Booking your session'}
    >
      {content.body}
    </Modal>
  );
}
