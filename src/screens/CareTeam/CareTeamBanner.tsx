import { StyleSheet, View } from 'react-native';
import { Text } from '@/utils/ui-components/design-system';

export const NO_CARE_TEAM_TITLE = 'You currently don’t have a care team assigned';
export const REACTIVATE_LINE = 'To select a new care team, reactivate your account.';

export interface CareTeamBannerProps {
  /** Called by the "My care team" link of the assigned-team form. */
  onPress?: () => void;
  isUserCanceled?: boolean;
}

/**
 * The strip at the top of the inbox about the patient's care team. The canceled form says no
 * team is assigned and takes no press; the form with the team's avatars comes with the home
 * dashboard, so until then nothing is drawn for a patient with a team.
 */
export function CareTeamBanner({ isUserCanceled = false }: CareTeamBannerProps) {
  if (!isUserCanceled) return null;
  return (
    <View style={styles.strip} testID="care-team-banner">
      <Text fontWeight="600" fontSize={14} lineHeight={20} textAlign="center">
        {NO_CARE_TEAM_TITLE}
      </Text>
      <Text fontSize={12} lineHeight={16} textAlign="center" color="warmGray600">
        {REACTIVATE_LINE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 2,
  },
});
