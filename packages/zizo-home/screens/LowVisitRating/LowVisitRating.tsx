/*
 * Offers a choice after a low rating and turns each answer into a link. The clinician's type and
 * id come from the route's parameters; the type fills the texts and, together with the id, the
 * path of the reassignment intro. Keeping the current clinician goes to the top link instead. The
 * screen holds no state and sends nothing itself: both buttons only navigate.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { AppStackParamList } from '@/routes/types';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { Body, Button, Heading, K2KHandsHeart } from '@/utils/ui-components/design-system';

export interface LowVisitRatingProps {
  /**
   * Typed from the app stack's own parameter list, so a change to the parameters there is checked
   * against the reads below.
   */
  route: RouteProp<{ LowVisitRating: AppStackParamList['LowVisitRating'] }, 'LowVisitRating'>;
}

/** After a low rating: a new clinician of the same kind, or keep the current one. */
export function LowVisitRating({ route }: LowVisitRatingProps) {
  const { linkTo } = useZizoNavigation();
  const clinicianType = route.params?.clinicianType ?? '';
  const clinicianId = route.params?.clinicianId;
  // Both values are encoded so that a space or slash in them cannot change the path. A type of
  // 'care manager' with the id 12 gives /reassignment/care%20manager/intro/12. String() is there
  // because the id may be absent or not a string.
  const introLink = `/reassignment/${encodeURIComponent(clinicianType)}/intro/${encodeURIComponent(
    String(clinicianId ?? ''),
  )}`;

  return (
    <ScrollView
      testID="low-visit-rating"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <K2KHandsHeart size={96} />
      <Heading size="h4" textAlign="center" accessibilityRole="header">
        {`Sounds like you didn’t have the best experience. Would you like to try meeting with a new ${clinicianType}?`}
      </Heading>
      <Body textAlign="center">
        {`We typically recommend meeting with the same ${clinicianType} consistently to see the best results — but we understand it’s important to find the right fit first.\n${' '.repeat(12)}\nIf you know you’d like to meet with someone else — its’s easy to switch now, or later if you want some time to decide.`}
      </Body>
      <View style={styles.actions}>
        <Button
          variant="primary"
          width="100%"
          testID="btn-find-new"
          onPress={() => linkTo({ mobile: { screen: introLink } })}
        >
          {`Find a new ${clinicianType}`}
        </Button>
        <Button
          variant="tertiary"
          width="100%"
          testID="btn-keep-existing"
          onPress={() => linkTo({ mobile: { screen: TOP_LINK } })}
        >
          {`Keep my existing ${clinicianType}`}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  actions: { alignSelf: 'stretch', gap: 12 },
});
