import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import {
  feedbackReasonsSchema,
  legacyMessagesSchema,
  messagePageSchema,
  statusLogsSchema,
  threadPageSchema,
  threadSchema,
  unreadCountSchema,
} from './schemas';

const thread = {
  id: 'r1',
  subject: 'Refill question',
  assignee_user_id: 501,
  assignee_fullname: 'Dr. Priya Raman',
  patient_request_status: 'in_progress',
  external_category_id: 'cat-medication',
  external_subcategory_id: null,
  external_task_id: 4410,
  patient_unread_count: 2,
  last_message_created_at: '2026-01-10T12:00:00Z',
  last_message_text: 'Hello',
  form_response: null,
  clin_participants: [
    {
      clin_user_id: 501,
      display_name: 'Dr. Priya Raman',
      is_assignee: true,
      photo_url: 'https://x/p.png',
      clin_team_name: '',
    },
  ],
  block_patient_input: false,
  patient_feedback: { feedback_rating: 'POSITIVE' },
};

const message = {
  body: 'Hello',
  sender_user_id: 501,
  sender_fullname: 'Dr. Priya Raman',
  user_type: 'clinician',
  created_at: '2026-01-10T12:00:00Z',
  is_generated_message: false,
  metadata: null,
};

const paging = { offset: 0, limit: 20, total_count: 1 };
const legacy = { message: 'Hi', sender_id: 9, sender_name: 'Alma', created_at: '2026-01-10' };

type Case = [string, z.ZodType, unknown];

const good: Case[] = [
  ['a page of threads', threadPageSchema, { items: [thread], paging }],
  ['a thread with only its id', threadSchema, { id: 7 }],
  ['a thread with fields the app does not know', threadSchema, { ...thread, source: 'app' }],
  ['an unassigned thread', threadSchema, { ...thread, patient_request_status: 'unassigned' }],
  [
    'a clinician without a photo or team',
    threadSchema,
    {
      ...thread,
      clin_participants: [
        { ...thread.clin_participants[0], photo_url: null, clin_team_name: null },
      ],
    },
  ],
  ['a page without its paging', threadPageSchema, { items: [] }],
  ['a page of messages', messagePageSchema, { items: [message], paging }],
  [
    'a message without a sender name',
    messagePageSchema,
    { items: [{ ...message, sender_fullname: null }] },
  ],
  [
    'status logs',
    statusLogsSchema,
    { status_logs: [{ from_status: 'received', to_status: 'closed', created_at: 'x' }] },
  ],
  ['no status logs', statusLogsSchema, {}],
  [
    'a legacy history with an empty message',
    legacyMessagesSchema,
    [legacy, { ...legacy, message: null }],
  ],
  ['an unread count', unreadCountSchema, { unread_messages_count: 3 }],
  ['feedback reasons', feedbackReasonsSchema, [{ id: 1, title: 'Slow' }]],
];

const bad: Case[] = [
  ['a list where a page belongs', threadPageSchema, [thread]],
  ['a thread without its id', threadPageSchema, { items: [{ ...thread, id: undefined }], paging }],
  ['a thread with an empty id', threadSchema, { ...thread, id: '' }],
  ['a thread of an unknown status', threadSchema, { ...thread, patient_request_status: 'lost' }],
  ['a thread whose unread count is text', threadSchema, { ...thread, patient_unread_count: '2' }],
  [
    'a participant without a name',
    threadSchema,
    { ...thread, clin_participants: [{ clin_user_id: 1 }] },
  ],
  [
    'a page whose paging is text',
    threadPageSchema,
    { items: [], paging: { ...paging, limit: '20' } },
  ],
  ['a message without a body', messagePageSchema, { items: [{ ...message, body: undefined }] }],
  [
    'a message without its sender',
    messagePageSchema,
    { items: [{ ...message, sender_user_id: null }] },
  ],
  ['a message without a time', messagePageSchema, { items: [{ ...message, created_at: 5 }] }],
  ['status logs in a record', statusLogsSchema, { status_logs: { from_status: 'received' } }],
  ['a legacy message without its sender', legacyMessagesSchema, [{ ...legacy, sender_id: '9' }]],
  ['an unread count in text', unreadCountSchema, { unread_messages_count: 'three' }],
  ['an unread count missing', unreadCountSchema, {}],
  ['a feedback reason without a title', feedbackReasonsSchema, [{ id: 1 }]],
];

describe('request-service answers', () => {
  it.each(good)('takes %s', (_, schema, answer) => {
    expect(schema.safeParse(answer).success).toBe(true);
  });

  it.each(bad)('refuses %s', (_, schema, answer) => {
    expect(schema.safeParse(answer).success).toBe(false);
  });

  it('keeps a numeric thread id as text, and unknown fields untouched', () => {
    expect(threadSchema.parse({ id: 7, source: 'app' })).toEqual({ id: '7', source: 'app' });
  });
});
