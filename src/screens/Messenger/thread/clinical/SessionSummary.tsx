import { View } from 'react-native';
import { SystemMessage } from '@/utils/ui-components/kit';
import { parseMessage } from '../../messageParsing';
import { MESSAGE_ISSUE, type ChatHeaderData } from '../chatItems';
import { MessageContent } from '../MessageContent';
import { isRecord, textOf, type Loose } from './readers';
import { SafetyPlan } from './SafetyPlan';
import { SessionHeader } from './SessionHeader';
import { TreatmentPlan } from './TreatmentPlan';

/** The summary document, or nothing when the text is not a JSON object. */
export function readSessionSummary(json: string): Loose | undefined {
  try {
    const document: unknown = JSON.parse(json);
    return isRecord(document) ? document : undefined;
  } catch {
    return undefined;
  }
}

/** A summary written after a session: its header, the clinician's note and the two plans. */
export function SessionSummary({
  json,
  headerData,
}: {
  json: string;
  headerData?: ChatHeaderData;
}) {
  const summary = readSessionSummary(json);
  if (!summary) return <SystemMessage type="error">{MESSAGE_ISSUE}</SystemMessage>;
  const note = textOf(summary.message);
  return (
    <View testID="session-summary">
      <SessionHeader headerData={headerData} session={summary.session} />
      {note ? <MessageContent contents={parseMessage(note)} /> : null}
      <TreatmentPlan treatmentPlan={summary.treatment_plan} />
      <SafetyPlan safetyPlan={summary.safety_plan} title={summary.safety_plan_title} />
    </View>
  );
}
