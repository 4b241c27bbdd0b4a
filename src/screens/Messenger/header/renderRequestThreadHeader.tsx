import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import type { RouteId } from '@/routes/types';
import { categoryIds, threadItemQueryOptions } from '@/utils/clientRequest';
import { Text } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { useCalcCareTeam } from '../useCalcCareTeam';
import { ParticipantsAvatar } from './ParticipantsAvatar';
import { ParticipantsModal } from './ParticipantsModal';
import { RequestInfo } from './RequestInfo';
import { TherapistChatInfo } from './TherapistChatInfo';

type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack'>;

/** The side room the stack header keeps around its left slot. */
const HEADER_GUTTER = 32;

export function RequestThreadHeader({
  navigation,
  requestId,
}: {
  navigation: HeaderNavigation;
  requestId: string;
}) {
  const { width } = useWindowDimensions();
  const thread = useQuery(threadItemQueryOptions(requestId));
  const { careTeam } = useCalcCareTeam();
  const [shouldOpen, setShouldOpen] = useState(false);
  const request = thread.data;
  const isTherapistChat = request?.external_category_id === categoryIds.sessionSummaries;
  const therapist = careTeam?.find((member) => member.user?.role === 'therapist');
  const title =
    isTherapistChat && therapist ? `Therapist | ${therapist.name}` : (request?.subject ?? '');
  const participants = request?.clin_participants ?? [];

  return (
    <View style={[styles.bar, { width: width - HEADER_GUTTER }]} testID="request-thread-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        testID="request-thread-back"
        onPress={() => {
          if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
        }}
      >
        <Icon icon="back" color="c_black.900" width={16} height={16} />
      </Pressable>
      {request ? (
        <>
          <ParticipantsAvatar
            size="xs"
            listParticipants={request.clin_participants}
            assigneeUserId={request.assignee_user_id}
            onPress={() => {
              if (participants.length > 0) setShouldOpen(true);
            }}
          />
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            fontWeight="semibold"
            style={styles.title}
          >
            {title}
          </Text>
          {isTherapistChat ? <TherapistChatInfo /> : <RequestInfo request={request} />}
        </>
      ) : null}
      <ParticipantsModal
        shouldOpen={shouldOpen}
        setShouldOpen={setShouldOpen}
        requestId={request?.id ?? ''}
        isTherapistChat={isTherapistChat}
      />
    </View>
  );
}

/** The left slot of the `RequestThread` header, for the thread named by the route. */
export function renderRequestThreadHeader(
  navigation: HeaderNavigation,
  route: RouteProp<ParamListBase>,
) {
  const requestId = (route.params as { requestId?: RouteId } | undefined)?.requestId;
  const id = requestId === undefined || requestId === null ? '' : String(requestId);
  return function RequestThreadHeaderLeft() {
    return <RequestThreadHeader navigation={navigation} requestId={id} />;
  };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: 16 },
});
