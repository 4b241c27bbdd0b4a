import { CLINICIANS, type SeedClinician } from './clinicians';
import { dayFromStart } from './clock';

/** The category of the therapist-chat thread outside production (the app's `categoryIds`). */
export const SESSION_SUMMARIES_CATEGORY = '1yuPFoXn9c8NFdkgMYte9M';

/** A clinician in the conversation of a thread, with the team the inbox names. */
export interface SeedParticipant {
  clinician: SeedClinician;
  team: string;
  isAssignee?: boolean;
  /** The clinician has a profile photo (served by the stand-in's photo route). */
  photo?: boolean;
}

/** A request thread of the patient-request service, as the patient's inbox starts. */
export interface SeedRequestThread {
  subject: string;
  status: 'received' | 'in_progress' | 'closed' | 'unassigned';
  /** The content service's category and subcategory ids (areas/content.ts). */
  categoryId: string;
  subcategoryId: string | null;
  /** Replies from the care team that the patient has not read. */
  unread: number;
  lastMessage: string;
  /** Hours since the last message. */
  hoursAgo: number;
  /** The clinicians in the conversation (none when left out). */
  participants?: readonly SeedParticipant[];
  /**
   * Whom the thread is assigned to, when not the patient's counselor or coordinator: another
   * member of staff, or nobody (null).
   */
  assignee?: { user_id: number; name: string } | null;
  /** The request number shown to the patient. */
  taskId?: number | null;
  /** The form sent with the first message (a refill request's). */
  formResponse?: { type: string; data: Record<string, unknown> };
  /** The conversation, oldest first (a thread without it has none to show). */
  messages?: readonly SeedThreadMessage[];
  /** The thread refuses replies as closed meanwhile (409), though it reads open. */
  refusesReplies?: boolean;
  /** The care team answers every reply this many milliseconds later. */
  answersRepliesAfterMs?: number;
  /** The patient may not write (the thread stays open). */
  blocked?: boolean;
  /** Days since the care team closed the thread (a closed thread without it was closed long ago). */
  closedDaysAgo?: number;
  /**
   * Fields the service sends for this thread in place of the usual ones, such as a status the app
   * does not know or a missing id: a row the app must drop without losing the others.
   */
  wire?: Record<string, unknown>;
}

/** One message of a seeded conversation. */
export interface SeedThreadMessage {
  body: string;
  /** Written by the patient; otherwise by the thread's assignee. */
  fromPatient?: boolean;
  minutesAgo: number;
  generated?: boolean;
  metadataType?: string;
}

/** A member of staff outside every seeded care team, to whom some requests are assigned. */
export const SUPPORT_AGENT = { user_id: 9777, name: 'Riley Chen' } as const;

const topics = [
  { subject: 'Refill for bupropion', categoryId: 'cat-medication', sub: 'sub-request-refill' },
  {
    subject: 'Question about my bill',
    categoryId: 'cat-account-and-plan',
    sub: 'sub-therapy-billing',
  },
  { subject: 'Moving my session', categoryId: 'cat-scheduling', sub: 'sub-manage-appointments' },
  { subject: 'Cannot join the video call', categoryId: 'cat-other', sub: 'sub-technical-issues' },
  {
    subject: 'Insurance card update',
    categoryId: 'cat-account-and-plan',
    sub: 'sub-check-my-insurance-coverage',
  },
] as const;

const replies = [
  'Thanks for reaching out. We are looking into it.',
  'Your <b>refill</b> is on its way and should arrive in 2 days.',
  'Please pick a new time here: http+schedule/therapist+45 and let us know.',
  'We updated your <i>records</i>. Anything else we can help with?',
  'Take a look at https://help.veduzozi.example/articles/video before your next session.',
] as const;

const statuses: readonly SeedRequestThread['status'][] = [
  'received',
  'in_progress',
  'closed',
  'unassigned',
];

/** Up to three clinicians, the first the assignee: the avatars of every size of group. */
function participantsOf(count: number): SeedParticipant[] {
  const all: SeedParticipant[] = [
    { clinician: CLINICIANS.therapist, team: 'Therapy', isAssignee: true, photo: true },
    { clinician: CLINICIANS.coordinator, team: 'Care coordination' },
    { clinician: CLINICIANS.counselor, team: '' },
  ];
  return all.slice(0, count);
}

/**
 * An inbox of `total` request threads besides the therapist chat, newest first: unread counts of
 * 0, 9 and 12, every status (also "unassigned"), previews with tags and action links, 0 to 3
 * participants, and threads assigned to a member of staff outside the care team.
 */
export function inboxThreads(total: number): SeedRequestThread[] {
  return Array.from({ length: total }, (_, i) => {
    const topic = topics[i % topics.length] ?? topics[0];
    const status = statuses[i % statuses.length] ?? 'received';
    const unread = i === 0 ? 12 : i === 2 ? 9 : 0;
    const participantCount = i % 4;
    return {
      subject: `${topic.subject} #${i + 1}`,
      status,
      categoryId: topic.categoryId,
      subcategoryId: topic.sub,
      unread,
      lastMessage: replies[i % replies.length] ?? replies[0],
      // Newest first, an hour apart, behind the therapist chat.
      hoursAgo: 2 + i,
      participants: participantsOf(participantCount),
      // Without participants, every other thread is assigned to someone outside the team.
      assignee: participantCount === 0 && i % 8 === 0 ? SUPPORT_AGENT : undefined,
      taskId: status === 'unassigned' ? null : 5000 + i,
    };
  });
}

/** The patient's therapist chat, seeded with a summary waiting to be read. */
export function therapistChatThread(unread: number): SeedRequestThread {
  return {
    subject: 'Message your therapist',
    status: 'in_progress',
    categoryId: SESSION_SUMMARIES_CATEGORY,
    subcategoryId: null,
    unread,
    lastMessage: 'Here is the summary of our last session.',
    hoursAgo: 1,
    participants: participantsOf(1),
    taskId: null,
  };
}

/** Subjects of the conversation threads, which tests and the browser test open by name. */
export const CONVERSATION_SUBJECTS = {
  reply: 'Question about my dose',
  long: 'A long conversation',
  cards: 'Links from your care team',
  hostile: 'A message with odd markup',
  closedRecently: 'Closed six days ago',
  closedLongAgo: 'Closed eight days ago',
  refuses: 'Closed while you were away',
  blocked: 'Updates from your care team',
} as const;

/** The delay of the care team's answer in the reply thread. */
export const REPLY_ANSWER_MS = 2_000;
export const REPLY_ANSWER_TEXT = 'Thanks, we have your message and will get back to you shortly.';

const said = (body: string, minutesAgo: number, fromPatient = false): SeedThreadMessage => ({
  body,
  minutesAgo,
  fromPatient,
});

/** Threads with conversations: replies, paging, action links, closings and refusals. */
export function conversationThreads(): SeedRequestThread[] {
  const topic = { categoryId: 'cat-medication', subcategoryId: 'sub-request-refill' };
  const S = CONVERSATION_SUBJECTS;
  return [
    {
      ...topic,
      subject: S.reply,
      status: 'in_progress',
      unread: 1,
      lastMessage: 'Can you tell me how the new dose feels?',
      hoursAgo: 1,
      answersRepliesAfterMs: REPLY_ANSWER_MS,
      messages: [
        said('I have a question about my dose.', 120, true),
        said('Can you tell me how the new dose feels?', 60),
      ],
    },
    {
      ...topic,
      subject: S.long,
      status: 'in_progress',
      unread: 0,
      lastMessage: 'Message 45',
      hoursAgo: 2,
      messages: Array.from({ length: 45 }, (_, i) =>
        said(`Message ${i + 1}`, 45 * 60 - i * 60, i % 3 === 0),
      ),
    },
    {
      ...topic,
      subject: S.cards,
      status: 'received',
      unread: 0,
      lastMessage: 'A few links for you.',
      hoursAgo: 3,
      taskId: 7021,
      messages: [
        said(
          `Your next session: fmt+date:${dayFromStart(7)} at fmt+time:${dayFromStart(7)}T15:30:00. Book here http+schedule/therapist+45 or see http+schedule/therapist`,
          200,
        ),
        said('Try this exercise http+exercise/Thought-Record and http+visit/assessment/phq9', 190),
        said(
          'Meet your therapist http+clinician-bio/therapist/9501/ann-cole and http+reassign/therapist',
          180,
        ),
        said(
          'Read <a href="/patient/resources">our guide</a>, <a href="https://example.org/help?a=1">a page</a> or https://example.org/more',
          170,
        ),
      ],
    },
    {
      ...topic,
      subject: S.hostile,
      status: 'in_progress',
      unread: 0,
      lastMessage: 'Please read this.',
      hoursAgo: 4,
      messages: [
        said(
          'Hello<script>window.__pwned = true</script><img src="x" onerror="window.__pwned = true"><iframe src="https://example.org"></iframe> <b>stay safe</b>',
          240,
        ),
      ],
    },
    {
      ...topic,
      subject: S.closedRecently,
      status: 'closed',
      unread: 0,
      lastMessage: 'We sent the refill.',
      hoursAgo: 6 * 24,
      closedDaysAgo: 6,
      messages: [
        said('Please refill my prescription.', 6 * 24 * 60 + 30, true),
        said('We sent the refill.', 6 * 24 * 60 + 10),
      ],
    },
    {
      ...topic,
      subject: S.closedLongAgo,
      status: 'closed',
      unread: 0,
      lastMessage: 'All done here.',
      hoursAgo: 8 * 24,
      closedDaysAgo: 8,
      messages: [said('All done here.', 8 * 24 * 60 + 10)],
    },
    {
      ...topic,
      subject: S.refuses,
      status: 'in_progress',
      unread: 0,
      lastMessage: 'Anything else we can help with?',
      hoursAgo: 5,
      refusesReplies: true,
      messages: [said('Anything else we can help with?', 300)],
    },
    {
      ...topic,
      subject: S.blocked,
      status: 'received',
      unread: 0,
      lastMessage: 'This thread is for updates only.',
      hoursAgo: 7,
      blocked: true,
      messages: [said('This thread is for updates only.', 420)],
    },
  ];
}

/** Subjects of the threads with clinical messages, which tests open by name. */
export const CLINICAL_SUBJECTS = {
  summaries: 'Message your therapist',
  refill: 'Refill for sertraline',
  screening: 'A screening for you',
} as const;

/** A session summary as the clinicians' tools write it. */
export const SESSION_SUMMARY = {
  session: { date: `${dayFromStart(-1)}T15:00:00` },
  message: 'Great work today. Try this before we meet again: http+exercise/Box-Breathing',
  treatment_plan: {
    next_review_date: dayFromStart(27),
    recommendations: 'Keep a short sleep diary.',
    goals: [
      {
        goal: 'Sleep through the night',
        interventions: ['Sleep hygiene', ' Relaxation training '],
        objectives: ['Seven hours on five nights a week'],
      },
      { goal: 'Fewer panic episodes', interventions: [], objectives: ['One a week or fewer'] },
    ],
  },
  safety_plan: [
    { question: 'Warning signs', selections: ['Racing thoughts', 'Not sleeping'] },
    { question: 'Ways to cope', selections: ['Breathing exercise'] },
    { question: 'People who help', selections: ['My sister'] },
    { question: 'Safe places', selections: ['The park'] },
    { question: 'Professionals to call', selections: ['My therapist'] },
    { question: 'Crisis line', selections: ['Call or text 988'] },
  ],
};

/** The refill form sent with the refill thread (a typed address). */
export const REFILL_FORM_RESPONSE = {
  type: 'REQUEST_REFILL_FORM',
  data: {
    rx_id: '41',
    rx_name: 'Sertraline',
    rx_strength: '50 mg',
    days_remaining: '3',
    last_date_med_taken: 'Mar 05, 2024',
    last_time_med_taken: 'Morning',
    delivery_method: 'Mail order',
    delivery_address: 'other',
    address1: '12 Elm Street',
    city: 'Austin',
    region: 'TX',
    postal_code: '78701',
  },
};

/** Threads with clinical messages: session summaries (one unreadable), a refill form, a screening. */
export function clinicalThreads(): SeedRequestThread[] {
  const S = CLINICAL_SUBJECTS;
  const summary = (body: string, minutesAgo: number): SeedThreadMessage => ({
    body,
    minutesAgo,
    metadataType: 'Session Summary',
  });
  return [
    {
      subject: S.summaries,
      status: 'in_progress',
      categoryId: SESSION_SUMMARIES_CATEGORY,
      subcategoryId: null,
      unread: 1,
      lastMessage: 'Here is the summary of our last session.',
      hoursAgo: 1,
      participants: participantsOf(1),
      taskId: null,
      messages: [
        summary('{"session": {"date": ', 180),
        summary(JSON.stringify(SESSION_SUMMARY), 60),
      ],
    },
    {
      subject: S.refill,
      status: 'received',
      categoryId: 'cat-medication',
      subcategoryId: 'sub-request-refill',
      unread: 0,
      lastMessage: 'Please refill my sertraline.',
      hoursAgo: 2,
      formResponse: REFILL_FORM_RESPONSE,
      messages: [said('Please refill my sertraline.', 120, true)],
    },
    {
      subject: S.screening,
      status: 'in_progress',
      categoryId: 'cat-other',
      subcategoryId: 'sub-technical-issues',
      unread: 0,
      lastMessage: 'One more exercise.',
      hoursAgo: 3,
      messages: [
        said('Please complete this short screening: http+assign/dast2', 200),
        said(
          'One more exercise http+exercise/Thought-Record and http+exercise/No-Such-Exercise',
          190,
        ),
      ],
    },
  ];
}
