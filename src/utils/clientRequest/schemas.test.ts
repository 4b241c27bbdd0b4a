import { describe, expect, it } from 'vitest';
import { answerTable, type AnswerCase } from '../../../test/answerTable';
import * as answers from './schemas';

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

const good: AnswerCase[] = [
  ['a page of threads', answers.threadPageSchema, { items: [thread], paging }],
  ['a thread with only its id', answers.threadSchema, { id: 7 }],
  [
    'a thread with fields the app does not know',
    answers.threadSchema,
    { ...thread, source: 'app' },
  ],
  [
    'an unassigned thread',
    answers.threadSchema,
    { ...thread, patient_request_status: 'unassigned' },
  ],
  [
    'a clinician without a photo or team',
    answers.threadSchema,
    {
      ...thread,
      clin_participants: [
        { ...thread.clin_participants[0], photo_url: null, clin_team_name: null },
      ],
    },
  ],
  ['a page without its paging', answers.threadPageSchema, { items: [] }],
  ['a page of messages', answers.messagePageSchema, { items: [message], paging }],
  [
    'a message without a sender name',
    answers.messagePageSchema,
    { items: [{ ...message, sender_fullname: null }] },
  ],
  [
    'status logs',
    answers.statusLogsSchema,
    { status_logs: [{ from_status: 'received', to_status: 'closed', created_at: 'x' }] },
  ],
  ['no status logs', answers.statusLogsSchema, {}],
  [
    'a legacy history with an empty message',
    answers.legacyMessagesSchema,
    [legacy, { ...legacy, message: null }],
  ],
  ['an unread count', answers.unreadCountSchema, { unread_messages_count: 3 }],
  ['feedback reasons', answers.feedbackReasonsSchema, [{ id: 1, title: 'Slow' }]],
];

const bad: AnswerCase[] = [
  ['a list where a page belongs', answers.threadPageSchema, [thread]],
  [
    'a thread without its id',
    answers.threadPageSchema,
    { items: [{ ...thread, id: undefined }], paging },
  ],
  ['a thread with an empty id', answers.threadSchema, { ...thread, id: '' }],
  [
    'a thread of an unknown status',
    answers.threadSchema,
    { ...thread, patient_request_status: 'lost' },
  ],
  [
    'a thread whose unread count is text',
    answers.threadSchema,
    { ...thread, patient_unread_count: '2' },
  ],
  [
    'a participant without a name',
    answers.threadSchema,
    { ...thread, clin_participants: [{ clin_user_id: 1 }] },
  ],
  [
    'a page whose paging is text',
    answers.threadPageSchema,
    { items: [], paging: { ...paging, limit: '20' } },
  ],
  [
    'a message without a body',
    answers.messagePageSchema,
    { items: [{ ...message, body: undefined }] },
  ],
  [
    'a message without its sender',
    answers.messagePageSchema,
    { items: [{ ...message, sender_user_id: null }] },
  ],
  [
    'a message without a time',
    answers.messagePageSchema,
    { items: [{ ...message, created_at: 5 }] },
  ],
  [
    'status logs in a record',
    answers.statusLogsSchema,
    { status_logs: { from_status: 'received' } },
  ],
  [
    'a legacy message without its sender',
    answers.legacyMessagesSchema,
    [{ ...legacy, sender_id: '9' }],
  ],
  ['an unread count in text', answers.unreadCountSchema, { unread_messages_count: 'three' }],
  ['an unread count missing', answers.unreadCountSchema, {}],
  ['a feedback reason without a title', answers.feedbackReasonsSchema, [{ id: 1 }]],
];

describe('request-service answers', () => {
  answerTable(good, bad);

  it('keeps a numeric thread id as text, and unknown fields untouched', () => {
    expect(answers.threadSchema.parse({ id: 7, source: 'app' })).toEqual({
      id: '7',
      source: 'app',
    });
  });
});
