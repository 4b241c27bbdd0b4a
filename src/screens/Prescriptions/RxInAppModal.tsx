/*
 * Draws a promo card whose open state comes wholly from `useRxInAppModal`; the component keeps
 * none itself. The hook says whether the promo is wanted, `isHeld` can hold that back, and the
 * result drives both the popup queue and the modal. The close button, the modal's own dismissal
 * and the call to action all go through `close`, which raises the stored count; the call to action
 * then also navigates.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { PopupQueueContainer, RxInAppModalName } from '@/utils/popups';
import { Icon } from '@/utils/ui-components/icons';
import { Modal, XGlyph } from '@/utils/ui-components/kit';
import { Button } from '@/utils/ui-components/styled';
import { Typography } from '@/utils/ui-components/theme';
import { RX_CARD_COLOR } from './colors';
import { modalContentCopy, useRxInAppModal } from './useRxInAppModal';

export const RX_PROMO_TITLE = 'Manage your prescription all in one place';

/**
 * The promo of the medication-service screens, over the tabs, once per device. While `isHeld`
 * (another overlay of the tabs is open) it waits.
 */
export function RxInAppModal({ isHeld = false }: { isHeld?: boolean }) {
  // `wanted` needs a count of exactly 0. During the device read, and after a failed one, the count
  // is undefined, so nothing opens.
  const { shouldOpenModal: wanted, increaseShownTime, openRxScreen } = useRxInAppModal();
  // Being held does not count as a showing: the count stays 0, so the promo can open once `isHeld`
  // turns false.
  const shouldOpenModal = wanted && !isHeld;

  // Every way out counts one showing, so the promo stays closed from then on.
  const close = () => void increaseShownTime();
  // `close` sets the count in state (0 becomes 1) before it waits for the device store, so neither
  // closing the promo nor opening the link waits for the write.
  const seeUpdates = () => {
    close();
    openRxScreen();
  };

  return (
    <PopupQueueContainer popupName={RxInAppModalName} isPopupVisible={shouldOpenModal}>
      <Modal isVisible={shouldOpenModal} hideModal={close} accessibilityLabel={RX_PROMO_TITLE}>
        <View
          style={styles.card}
          testID="rx-inapp-modal"
          accessibilityViewIsModal
          aria-label={RX_PROMO_TITLE}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="rx-inapp-modal-close"
            hitSlop={8}
            style={styles.close}
            onPress={close}
          >
            <XGlyph size={18} color="black.900" />
          </Pressable>
          <Typography accessibilityRole="header" fontWeight={600} fontSize={20} textAlign="center">
            {RX_PROMO_TITLE}
          </Typography>
          <View style={styles.picture}>
            <Icon icon="doctorScripting" width={140} height={120} accessible={false} />
          </View>
          <View style={styles.lines}>
            {modalContentCopy.map((line) => (
              <View key={line} style={styles.line}>
                <Icon
                  icon="Checkmark"
                  color={RX_CARD_COLOR}
                  width={20}
                  height={20}
                  accessible={false}
                />
                <Typography fontSize={16} flexShrink={1}>
                  {line}
                </Typography>
              </View>
            ))}
          </View>
          <Button
            type="primary"
            size="medium"
            testID="rx-inapp-modal-cta"
            accessibilityLabel="See updates"
            alignment="stretch"
            onPress={seeUpdates}
          >
            See updates
          </Button>
        </View>
      </Modal>
    </PopupQueueContainer>
  );
}

/**
 * The close button ends 44 below the card's top (12 + 32), so the top padding of 48 keeps the
 * title clear of it.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    paddingTop: 48,
    gap: 16,
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EFEDF7',
    zIndex: 1,
  },
  picture: { alignItems: 'center' },
  lines: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
