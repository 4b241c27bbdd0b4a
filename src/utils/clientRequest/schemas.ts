import { z } from 'zod';
import { optionalField } from '../http';
import type {
  LegacyMessage,
  Page,
  PatientRequest,
  PatientRequestMessage,
  StatusLogs,
} from './types';

const optional = optionalField;

// A missing text reads as empty: a bubble without a name, an avatar without a photo.
const emptyWhenAbsent = z
  .string()
  .nullish()
  .transform((text) => text ?? '');

const status = z.enum(['received', 'in_progress', 'closed', 'unassigned']);

// The service sends null for a clinician without a photo or team; both read as empty.
const participant = z.looseObject({
  clin_user_id: z.number(),
  display_name: z.string(),
  is_assignee: z.boolean(),
  photo_url: emptyWhenAbsent,
  clin_team_name: emptyWhenAbsent,
});

/**
 * One request thread. Callers open a thread by its id, so an answer without one is a failure;
 * the id is kept as text whichever way the service writes it.
 */
export const threadSchema: z.ZodType<PatientRequest> = z
  .looseObject({
    id: z.union([z.string().min(1), z.number()]),
    subject: optional(z.string()),
    assignee_user_id: z.number().nullish(),
    assignee_fullname: z.string().nullish(),
    patient_request_status: optional(status),
    external_category_id: optional(z.string()),
    external_subcategory_id: z.string().nullish(),
    external_task_id: z.union([z.number(), z.string()]).nullish(),
    patient_unread_count: optional(z.number()),
    last_message_created_at: z.string().nullish(),
    last_message_text: z.string().nullish(),
    form_response: z
      .looseObject({ type: z.string(), data: z.record(z.string(), z.unknown()) })
      .nullish(),
    clin_participants: z.array(participant).nullish(),
    block_patient_input: optional(z.boolean()),
    patient_feedback: z.looseObject({ feedback_rating: optional(z.string()) }).nullish(),
  })
  .transform((thread) => ({ ...thread, id: String(thread.id) }));

/** One message of a thread: what the bubbles draw and whose it is are required. */
export const messageSchema: z.ZodType<PatientRequestMessage> = z.looseObject({
  body: z.string(),
  sender_user_id: z.number(),
  sender_fullname: emptyWhenAbsent,
  user_type: z.string(),
  created_at: z.string(),
  is_generated_message: optional(z.boolean()),
  metadata: z.looseObject({ type: optional(z.string()) }).nullish(),
});

const paging = z.looseObject({ offset: z.number(), limit: z.number(), total_count: z.number() });

/**
 * A page of `item` whose every row is readable; without its paging the page is read as the last
 * one. The services read their pages row by row (`parsePage`), so that one bad row costs only
 * itself; this whole-page form holds the stand-in's seeds to the same row checks.
 */
const pageOf = <T>(item: z.ZodType<T>): z.ZodType<Page<T>> =>
  z.looseObject({ items: z.array(item), paging: optional(paging) });

export const threadPageSchema = pageOf(threadSchema);

export const messagePageSchema = pageOf(messageSchema);

export const statusLogsSchema: z.ZodType<StatusLogs> = z.looseObject({
  status_logs: optional(
    z.array(z.looseObject({ from_status: status, to_status: status, created_at: z.string() })),
  ),
});

/** The legacy history; an empty message or sender name reads as empty text. */
export const legacyMessagesSchema: z.ZodType<LegacyMessage[]> = z.array(
  z.looseObject({
    message: emptyWhenAbsent,
    sender_id: z.number(),
    sender_name: emptyWhenAbsent,
    created_at: z.string(),
  }),
);

export const unreadCountSchema = z.looseObject({ unread_messages_count: z.number() });

export const feedbackReasonsSchema = z.array(
  z.looseObject({ id: z.union([z.string(), z.number()]), title: z.string() }),
);
