import {
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type MutableRefObject,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { fullyOnboardedQueryOptions } from '@/domains/Auth/queries';
import { useMessengerContext } from '@/screens/Messenger';
import { Monitoring } from '@/utils/monitoring';
import { PopupQueueContainer, ValidateOnboardingModalName } from '@/utils/popups';
import { Icon } from '@/utils/ui-components/icons';
import { Button, DialogModalContent, Modal } from '@/utils/ui-components/styled';
import { isUserRecord, UserContext } from '@/utils/user';

export const UNFINISHED_ONBOARDING_TEXT =
  "You haven't finished the steps required to change your membership! Please finish before continuing back to the app.";
export const ONBOARDING_CHECK_FAILED = '[ValidateOnboardingModal] the onboarding check failed';

/** Runs the onboarding check; true when the patient may leave. */
export type OnboardingCheck = () => Promise<boolean>;

export interface ValidateOnboardingModalProps {
  /** Filled once, while still empty, with the onboarding check. */
  validateCBRef?: MutableRefObject<OnboardingCheck | undefined>;
}

/** What a stack header hands its left control. */
interface HeaderLeftProps {
  canGoBack?: boolean;
  onPress?: () => void;
}

function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="validate-onboarding-back"
      hitSlop={10}
      style={styles.back}
      onPress={onPress}
    >
      <Icon icon="back" width={20} height={20} color="#000000" />
    </Pressable>
  );
}

/**
 * Keeps the patient on a plan page until onboarding is complete: the screen's header back arrow
 * first asks whether it is, and otherwise this popup says what is missing. Complete, the chats are
 * refreshed, since a plan change can change the care team.
 */
export function ValidateOnboardingModal({ validateCBRef }: ValidateOnboardingModalProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useContext(UserContext);
  const { refreshAllMessages } = useMessengerContext();
  const queryClient = useQueryClient();
  const [visible, setVisible] = useState(false);
  const patientId = isUserRecord(user) ? user.patient?.id : undefined;

  const check = useCallback<OnboardingCheck>(async () => {
    let complete: boolean;
    try {
      if (patientId === undefined) throw new Error('No signed-in patient to check onboarding for');
      complete = await queryClient.fetchQuery(fullyOnboardedQueryOptions(patientId));
    } catch (error) {
      // Not knowing must not trap the patient in a page without a way out.
      Monitoring.shared.recordError(error, ONBOARDING_CHECK_FAILED);
      return true;
    }
    if (complete) refreshAllMessages();
    else setVisible(true);
    return complete;
  }, [patientId, queryClient, refreshAllMessages]);

  // The holder is filled once; through `latest` it always runs the newest check.
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  useLayoutEffect(() => {
    if (validateCBRef && !validateCBRef.current) validateCBRef.current = () => latest.current();
  }, [validateCBRef]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: ({ canGoBack, onPress }: HeaderLeftProps) => (
        <BackArrow
          onPress={() => {
            void latest.current().then((mayLeave) => {
              if (!mayLeave) return;
              if (canGoBack && onPress) onPress();
              else if (navigation.canGoBack()) navigation.goBack();
            });
          }}
        />
      ),
    });
  }, [navigation, latest]);

  const hide = () => setVisible(false);
  return (
    <PopupQueueContainer popupName={ValidateOnboardingModalName} isPopupVisible={visible}>
      {/* Its own "Close" and the backdrop close it: no second "Close" in the corner. */}
      <Modal isVisible={visible} hideModal={hide} shouldBackdropHide>
        <View style={styles.card} testID="validate-onboarding-modal">
          <DialogModalContent headerText={UNFINISHED_ONBOARDING_TEXT} shouldCenterText>
            <Button alignment="stretch" onPress={hide}>
              Close
            </Button>
          </DialogModalContent>
        </View>
      </Modal>
    </PopupQueueContainer>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 8, paddingVertical: 4 },
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    width: '90%',
    maxWidth: 480,
    alignSelf: 'center',
  },
});
