/*
 * Draws the header button that explains a request, with its facts in a popover. The topic is
 * looked up from the request's category through `useRequestInfo`, while the status and number come
 * straight from the request. Rows without a value are left out, except the status, which is always
 * drawn.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { statusDisplay, type PatientRequest } from '@/utils/clientRequest';
import { Badge, Body, Divider, Heading } from '@/utils/ui-components/design-system';
import { Icon } from '@/utils/ui-components/icons';
import { Popover } from '@/utils/ui-components/kit';
import { StatusGlyph } from './statusIcons';
import { useRequestInfo } from './useRequestInfo';

/**
 * The therapist chat's popover uses this label as well, so a change here alters both for screen
 * readers and for the tests that find them by it.
 */
export const REQUEST_INFO_LABEL = 'Patient request info';
/**
 * Widens the touch area by 8 on each side of the 22-unit icon.
 */
const HIT_SLOP = 8;

function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Body size="small" fontWeight="semibold">
        {label}
      </Body>
      {children}
    </View>
  );
}

/** The info button of a thread's header: the topic, status and request number in a popover. */
export function RequestInfo({ request }: { request: PatientRequest }) {
  const { topic, topicIconName } = useRequestInfo({ categoryId: request.external_category_id });
  const status = request.patient_request_status;
  // Tested below against null, undefined and the empty string rather than for truthiness, so a
  // number 0 would still be shown. An id of 5012 becomes the text "5012".
  const taskId = request.external_task_id;
  return (
    <Popover
      placement="bottom right"
      width={280}
      accessibilityLabel={REQUEST_INFO_LABEL}
      testID="request-info"
      trigger={(props) => (
        <Pressable
          {...props}
          accessibilityRole="button"
          accessibilityLabel="Request information"
          hitSlop={HIT_SLOP}
          testID="request-info-button"
        >
          <Icon icon="info_circle" color="primary.900" width={22} height={22} />
        </Pressable>
      )}
    >
      <Heading size="h6">Request Information</Heading>
      <Divider />
      {topic ? (
        <InfoRow label="Topic">
          <Badge
            color="secondary.50"
            content={topic}
            icon={
              <Icon
                icon={topicIconName}
                color="primary.900"
                width={14}
                height={14}
                accessible={false}
              />
            }
          />
        </InfoRow>
      ) : null}
      <InfoRow label="Status">
        <Badge
          testID="request-info-status"
          color={statusDisplay('avatarStatusColor', status) || 'grey.100'}
          content={statusDisplay('textStatus', status)}
          icon={<StatusGlyph status={status} />}
        />
      </InfoRow>
      {taskId !== null && taskId !== undefined && taskId !== '' ? (
        <InfoRow label="Request number">
          <Badge color="grey.100" content={String(taskId)} />
        </InfoRow>
      ) : null}
    </Popover>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 12, gap: 6 },
});
