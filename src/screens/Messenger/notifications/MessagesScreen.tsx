import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { toWireRole, useUnreadVeduzoziMessages, type WireRole } from '@/utils/clientRequest';
import { DropdownContext } from '@/utils/contexts/DropdownContext';
import { usePatientService } from '@/utils/patient';
import { isUserRecord, UserContext } from '@/utils/user';
import { LoadingScreen } from '@/utils/ui-components/kit';
import { TabBar } from '@/utils/ui-components/styled/Tabs';
import { EMPTY_THREAD } from '../ChatReducer';
import { careChatRole, useMessengerContext, type ChatInfo } from '../MessengerContext';
import { useCalcCareTeam } from '../useCalcCareTeam';
import { Chat } from '../thread/Chat';
import { Header } from './Header';
import { useLegacyMessages } from './useLegacyMessages';

export const FETCH_ERROR_TITLE = 'There was an error when fetching messages.';
// The legacy history always shows on its own screen.
const NOTIFICATION_SEPARATE = true;

// The label of the care chat's tab; the provider chat's is "Provider".
const CARE_TAB_LABEL = 'Therapist';

const exists = (chat: ChatInfo) =>
  chat.msgThread.message_thread_id !== EMPTY_THREAD.message_thread_id;

const newestAt = (chat: ChatInfo): number => {
  const last = chat.messages[chat.messages.length - 1];
  return last ? Date.parse(last.created_at) : Number.NaN;
};

/**
 * The tab to show: the therapist's when both chats exist and the care chat's newest message is
 * newer than the provider's (or the provider chat is empty); else the current one.
 */
export function chosenTab(care: ChatInfo, provider: ChatInfo, current: number): number {
  const bothExist = exists(care) && exists(provider);
  if (!bothExist || care.messages.length === 0) return current;
  if (provider.messages.length === 0 || newestAt(provider) < newestAt(care)) return 1;
  return 0;
}

export interface MessagesScreenProps {
  navigation: { popToTop: () => void };
}

/**
 * The older chats with the care team, read-only, one tab per chat: the prescriber's under
 * "Provider", the care chat under "Therapist". Opening it marks every legacy message read.
 */
export function MessagesScreen({ navigation }: MessagesScreenProps) {
  const { user } = useContext(UserContext);
  const { dropdownRef } = useContext(DropdownContext);
  const messenger = useMessengerContext();
  const { careChat, providerChat, refreshAllMessages, hasError, isCareAvailable } = messenger;
  const { careTeam, tabLabels } = useCalcCareTeam();
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data ?? undefined;
  // The care chat is read under the role it was opened with (therapist, counselor or prescriber).
  const careRole: WireRole | undefined = patient
    ? toWireRole(careChatRole(messenger.careTeam, patient))
    : undefined;
  const providerHistory = useLegacyMessages(NOTIFICATION_SEPARATE);
  // Until the role is known the care history waits under a key of its own, never the prescriber's.
  const careHistory = useLegacyMessages(
    NOTIFICATION_SEPARATE && isCareAvailable && careRole !== undefined,
    careRole ?? 'care_manager',
  );
  const { count, markAsRead, isMarkingAsRead } = useUnreadVeduzoziMessages();
  const focused = useIsFocused();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const chosenOnce = useRef(false);

  useFocusEffect(
    useCallback(() => {
      refreshAllMessages();
    }, [refreshAllMessages]),
  );

  useEffect(() => {
    if ((count ?? 0) > 0 && !isMarkingAsRead) markAsRead();
  }, [count, isMarkingAsRead, markAsRead]);

  useEffect(() => {
    if (chosenOnce.current && focused) return;
    chosenOnce.current = true;
    setSelectedIndex((current) => chosenTab(careChat, providerChat, current));
  }, [careChat, providerChat, focused]);

  useEffect(() => {
    if (focused && hasError) dropdownRef?.current?.alertWithType('error', FETCH_ERROR_TITLE, '');
  }, [focused, hasError, dropdownRef]);

  if (!isUserRecord(user) || !tabLabels || !careTeam) return <LoadingScreen />;
  const history = tabLabels[selectedIndex] === CARE_TAB_LABEL ? careHistory : providerHistory;
  const { fetchPreviousPage, hasPreviousPage, isFetchingPreviousPage } = history;
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      <Header navigation={navigation} notificationSeparate={NOTIFICATION_SEPARATE} />
      <TabBar
        labels={tabLabels}
        selectedIndex={selectedIndex}
        onSelect={setSelectedIndex}
        size="small"
        testID="notifications-tabs"
      />
      <View style={styles.fill}>
        <Chat
          data={history.data}
          requestId="legacy-messages"
          hideInput
          onSubmit={() => Promise.resolve(false)}
          onRequestMore={() => {
            if (hasPreviousPage && !isFetchingPreviousPage) void fetchPreviousPage();
          }}
          haveMoreMessages={hasPreviousPage}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
