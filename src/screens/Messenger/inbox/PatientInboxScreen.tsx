import { Linking, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { CareTeamBanner } from '@/screens/CareTeam';
import { Settings } from '@/utils/settings';
import { Body, Divider, Heading } from '@/utils/ui-components/design-system';
import { HelpFloater } from '@/utils/ui-components/floaters';
import { HeaderBarV2 } from '@/utils/ui-components/header';
import { useLegacyMessageThread } from '../useLegacyMessageThread';
import { RequestThreadList } from './RequestThreadList';
import { usePatientInboxScreen } from './usePatientInboxScreen';

export interface PatientInboxScreenProps {
  /** The tab's navigation; the screen's own when the tab bar passes none. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'addListener'>;
  route?: unknown;
}

function NeedHelpBar() {
  const email = Settings.SUPPORT_EMAIL;
  return (
    <View style={styles.helpBar} testID="inbox-need-help">
      <Heading size="h6">Need help?</Heading>
      <Body size="small">
        Email{' '}
        <Body
          textDecoration="link"
          fontWeight="semibold"
          accessibilityLabel={`Email ${email}`}
          // Nothing to tell the patient when the device has no mail program.
          onPress={() => void Linking.openURL(`mailto:${email}`).catch(() => undefined)}
        >
          {email}
        </Body>
      </Body>
    </View>
  );
}

/** The Messages tab: the patient's request threads under the "Inbox" header. */
export function PatientInboxScreen(props: PatientInboxScreenProps) {
  const own = useNavigation<NavigationProp<ParamListBase>>();
  const navigation = props.navigation ?? own;
  const { isUserCanceledOrPaused } = usePatientInboxScreen({ navigation });
  const { navigateToNotification } = useLegacyMessageThread();
  return (
    <View style={styles.fill} testID="patient-inbox">
      <HeaderBarV2 title="Inbox" showBellIcon onPressBellIcon={navigateToNotification} padded />
      {isUserCanceledOrPaused ? <CareTeamBanner isUserCanceled /> : null}
      <Divider />
      <RequestThreadList navigation={navigation} />
      {isUserCanceledOrPaused ? <NeedHelpBar /> : <HelpFloater page="patientInbox" isVisible />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  helpBar: {
    paddingVertical: 16,
    paddingHorizontal: 24,
    gap: 4,
    backgroundColor: '#F5F3F0',
    alignItems: 'center',
  },
});
