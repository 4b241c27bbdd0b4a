// The wire values of the ai-conversation service: each enumeration maps a member name to the text
// that goes on the wire. The app's own code reads only these, never the client's groups.

export const AITestJobRequestDtoAiTestTypeEnum = Object.freeze({
  EmrChat: 'EMR_CHAT',
  AiJournalPrompt: 'AI_JOURNAL_PROMPT',
  AiJournalSummary: 'AI_JOURNAL_SUMMARY',
} as const);
/**
 * Types and values live in separate namespaces, so the type can share the constant's name and one
 * import brings both. It is the union of the values, not of the member names: 'EMR_CHAT' fits,
 * 'EmrChat' does not.
 */
export type AITestJobRequestDtoAiTestTypeEnum =
  (typeof AITestJobRequestDtoAiTestTypeEnum)[keyof typeof AITestJobRequestDtoAiTestTypeEnum];

export const DataLoaderParserEnum = Object.freeze({
  CustomLlmDocs: 'custom-llm-docs',
  ParentDocumentLoader: 'parent-document-loader',
  ParentDocumentLoaderS3Json: 'parent-document-loader-s3-json',
  Default: 'default',
} as const);
/**
 * Derived from the record, so a member added above widens this union by itself.
 */
export type DataLoaderParserEnum = (typeof DataLoaderParserEnum)[keyof typeof DataLoaderParserEnum];

// Several enumerations carry the same members; they share one frozen record.
const feelingRatings = Object.freeze({
  VeryUnhappy: 'VERY_UNHAPPY',
  Unhappy: 'UNHAPPY',
  Neutral: 'NEUTRAL',
  Happy: 'HAPPY',
  VeryHappy: 'VERY_HAPPY',
} as const);
/**
 * Freezing matters for these shared records: a write through one exported name would otherwise
 * show up under every other name for the same object.
 */
const summaryRatings = Object.freeze({ Positive: 'POSITIVE', Negative: 'NEGATIVE' } as const);
const sessionTypes = Object.freeze({ Journal: 'JOURNAL' } as const);
/**
 * These texts serve both as the type field of a request body and as a path segment, as in
 * /homework/tnc/JOURNALING_AI.
 */
const tncTypes = Object.freeze({ Ai: 'JOURNALING_AI', NoAi: 'JOURNALING_NO_AI' } as const);
const sortOrders = Object.freeze({ Asc: 'asc', Desc: 'desc' } as const);

/**
 * The same object as the rating enumeration of the update request below, so a rating read from a
 * response can be sent back without conversion.
 */
export const HomeworkFeedbackResponseDtoHomeworkFeedbackRatingEnum = feelingRatings;
export type HomeworkFeedbackResponseDtoHomeworkFeedbackRatingEnum =
  (typeof feelingRatings)[keyof typeof feelingRatings];

/**
 * Changing summaryRatings changes the response and the update enumeration together; if the two
 * should ever differ, one needs a record of its own.
 */
export const HomeworkFeedbackResponseDtoHomeworkSummaryRatingEnum = summaryRatings;
export type HomeworkFeedbackResponseDtoHomeworkSummaryRatingEnum =
  (typeof summaryRatings)[keyof typeof summaryRatings];

export const HomeworkFeedbackUpdateRatingDtoHomeworkFeedbackRatingEnum = feelingRatings;
export type HomeworkFeedbackUpdateRatingDtoHomeworkFeedbackRatingEnum =
  (typeof feelingRatings)[keyof typeof feelingRatings];

export const HomeworkFeedbackUpdateSummaryRatingDtoHomeworkSummaryRatingEnum = summaryRatings;
export type HomeworkFeedbackUpdateSummaryRatingDtoHomeworkSummaryRatingEnum =
  (typeof summaryRatings)[keyof typeof summaryRatings];

/**
 * Four exported names point at sessionTypes: the request, the response and two list filters.
 */
export const HomeworkSessionRequestDtoTypeEnum = sessionTypes;
export type HomeworkSessionRequestDtoTypeEnum = (typeof sessionTypes)[keyof typeof sessionTypes];

export const HomeworkSessionResponseDtoTypeEnum = sessionTypes;
export type HomeworkSessionResponseDtoTypeEnum = (typeof sessionTypes)[keyof typeof sessionTypes];

export const HomeworkTncRequestDtoTypeEnum = tncTypes;
export type HomeworkTncRequestDtoTypeEnum = (typeof tncTypes)[keyof typeof tncTypes];

export const HomeworkTncResponseDtoTypeEnum = tncTypes;
export type HomeworkTncResponseDtoTypeEnum = (typeof tncTypes)[keyof typeof tncTypes];

export const HomeworkClinicianControllerGetSessionsTypeEnum = sessionTypes;
export type HomeworkClinicianControllerGetSessionsTypeEnum =
  (typeof sessionTypes)[keyof typeof sessionTypes];

export const HomeworkSessionControllerGetSessionsTypeEnum = sessionTypes;
export type HomeworkSessionControllerGetSessionsTypeEnum =
  (typeof sessionTypes)[keyof typeof sessionTypes];

/**
 * Sorting by id and sorting by status share these two directions, and the values are lower case,
 * unlike the session and rating values.
 */
export const AITestJobControllerGetJobsOrderByIdEnum = sortOrders;
export type AITestJobControllerGetJobsOrderByIdEnum = (typeof sortOrders)[keyof typeof sortOrders];

export const AITestJobControllerGetJobsOrderByStatusEnum = sortOrders;
export type AITestJobControllerGetJobsOrderByStatusEnum =
  (typeof sortOrders)[keyof typeof sortOrders];
