import { CLINICIANS, type SeedClinician } from './clinicians';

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
  formResponse?: { type: string; data: Record<string, string> };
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
