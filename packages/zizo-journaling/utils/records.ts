import { z } from 'zod';
import {
  HomeworkFeedbackResponseDtoHomeworkFeedbackRatingEnum as FeelingRating,
  HomeworkFeedbackResponseDtoHomeworkSummaryRatingEnum as SummaryRating,
  HomeworkTncRequestDtoTypeEnum as TncType,
} from '../ai-conversation/enums';

// The journaling records as the ai-conversation service sends them. The schemas check the fields
// the screens read and keep the others.

const dateText = z.string().nullish();
const oneOf = <T extends Record<string, string>>(values: T) =>
  z.enum(Object.values(values) as [T[keyof T], ...T[keyof T][]]);

export const HomeworkSessionSchema = z.looseObject({
  id: z.number(),
  type: z.string().nullish(),
  title: z.string().nullish(),
  createdAt: dateText,
  updatedAt: dateText,
  /** Empty while the entry is a draft. */
  completedAt: dateText,
  sessionSummary: z.string().nullish(),
  isSessionSummaryFeedbackSkipped: z.boolean().nullish(),
});
/** One journal entry. */
export type HomeworkSession = z.output<typeof HomeworkSessionSchema>;

export const HomeworkSessionListSchema = z.looseObject({
  homeworkSessions: z.array(HomeworkSessionSchema),
  totalCount: z.number().nullish(),
});
export type HomeworkSessionList = z.output<typeof HomeworkSessionListSchema>;

export const HomeworkConversationSchema = z.looseObject({
  id: z.union([z.number(), z.string()]),
  prompt: z.string().nullish(),
  userResponse: z.string().nullish(),
  /** Set when the conversation was removed; such a conversation is never shown. */
  deletedAt: dateText,
});
/** One prompt of an entry with the patient's answer. */
export type HomeworkConversation = z.output<typeof HomeworkConversationSchema>;

export const HomeworkConversationListSchema = z.looseObject({
  homeworkConversations: z.array(HomeworkConversationSchema),
  totalCount: z.number().nullish(),
});
export type HomeworkConversationList = z.output<typeof HomeworkConversationListSchema>;

export const HomeworkFeedbackSchema = z.looseObject({
  homeworkFeedbackRating: oneOf(FeelingRating).nullish(),
  homeworkSummaryRating: oneOf(SummaryRating).nullish(),
  homeworkSummaryText: z.string().nullish(),
});
/** The patient's feedback on a finished entry. */
export type HomeworkFeedback = z.output<typeof HomeworkFeedbackSchema>;

export const HomeworkTncSchema = z.looseObject({
  type: oneOf(TncType).nullish(),
  /** Absent until the patient has accepted the terms of that type. */
  acceptedAt: dateText,
});
/** The patient's acceptance of one kind of journaling terms. */
export type HomeworkTnc = z.output<typeof HomeworkTncSchema>;

export const NewSessionSchema = z.looseObject({ id: z.number() });

/** A renamed entry: the title the service kept. */
export const TitledSessionSchema = z.looseObject({ title: z.string().nullish() });

/** Follow-up questions; the editor asks the first. */
export const JournalPromptsSchema = z.looseObject({ prompts: z.array(z.string()).nullish() });

/** A patient's appointments with one role, as the clinician-availability service lists them. */
export const PatientVisitsSchema = z.looseObject({
  appointments: z.array(z.looseObject({ id: z.union([z.number(), z.string()]).nullish() })),
});
export type PatientVisits = z.output<typeof PatientVisitsSchema>;
