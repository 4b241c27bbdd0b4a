/*
 * Shows a fixed error notice in place of a session summary and nothing for a form response;
 * neither component reads its props, so the output is the same for every message.
 */
import type { FormResponse } from '@/utils/clientRequest';
import { SystemMessage } from '@/utils/ui-components/kit';
import type { ChatHeaderData } from './chatItems';

export const CLINICAL_ISSUE = 'There was an issue showing this message.';

/** A session summary message. */
export function SessionSummary(_props: { message: string; headerData?: ChatHeaderData }) {
  return <SystemMessage type="error">{CLINICAL_ISSUE}</SystemMessage>;
}

/** The form sent with a thread. */
export function RenderFormResponse(_props: { formResponse: FormResponse }) {
  return null;
}
