// The self-serve support screens, loaded on first use from one chunk, and the small helpers
// other areas share (topic lookups, request limits and checks, the counter, the rich-text rules).
import { lazyScreens } from '@/utils/navigation/lazyScreen';

const screen = lazyScreens(() => import('./screens'));

/** Route `SelfServeHomeScreen`, link "support/selfserve-home". */
export const SelfServeHomeScreen = screen('SelfServeHomeScreen');

/** Route `SelfServeAndSupportIntro`, link "support/selfserve-support". */
export const SelfServeIntroScreen = screen('SelfServeIntroScreen');
export const SelfServeIntroCategories = screen('SelfServeIntroCategories');

/** Route `SelfServeSubcategory`. */
export const SelfServeSubcategoryScreen = screen('SelfServeSubcategoryScreen');

/** Route `SelfServeSubcategoryWithDeepLink`, link parameter `categorySlug`. */
export const SelfServeSubcategoryScreenWithDeepLink = screen(
  'SelfServeSubcategoryScreenWithDeepLink',
);
export const MedicationCareTeamCard = screen('MedicationCareTeamCard');

/** Route `SelfServeNewRequest`. */
export const SelfServeNewRequest = screen('SelfServeNewRequest');

/** Route `SelfServeNewRequestWithDeepLink`, link parameters `categorySlug`, `subcategorySlug`. */
export const SelfServeNewRequestWithDeepLink = screen('SelfServeNewRequestWithDeepLink');
export const SelfServeNewRequestContainer = screen('SelfServeNewRequestContainer');

/** Route `SelfServeFAQ`. */
export const SelfServeFAQScreen = screen('SelfServeFAQScreen');

/** Route `SelfServeFAQWithDeepLink`, link parameters `categorySlug`, `subcategorySlug`. */
export const SelfServeFAQScreenWithDeepLink = screen('SelfServeFAQScreenWithDeepLink');
export const SelfServeRequestForm = screen('SelfServeRequestForm');

/** Route `SelfServeAppointments`. */
export const SelfServeAppointmentsScreen = screen('SelfServeAppointmentsScreen');

/** Route `SelfServeAppointmentsWithDeeplink`, link parameters `categorySlug`, `subcategorySlug`. */
export const SelfServeAppointmentsScreenWithDeeplink = screen(
  'SelfServeAppointmentsScreenWithDeeplink',
);
export const SelfServeAppointmentsContainer = screen('SelfServeAppointmentsContainer');

export {
  allTmrTopics,
  categoryConstants,
  findCategoryAndSubCategory,
  findMessagingCategory,
} from './categoryHelpers';
export type { FoundCategory, TmrTopic } from './categoryHelpers';
export {
  MAX_LENGTH_MESSAGE,
  MAX_LENGTH_REOPEN_MESSAGE,
  MAX_LENGTH_SUBJECT,
  getReopenTaskSchema,
  getSchema,
} from './requestSchema';
export type { ReopenTaskFormValues, RequestFormValues } from './requestSchema';
export { RemainingCharacterView } from './RemainingCharacterView';
export type { RemainingCharacterViewProps } from './RemainingCharacterView';
export { RichTextOptions, getHeading } from './RichTextOptions';
export { useSelfServeRequestForm } from './useSelfServeRequestForm';
export type { SelfServeRequestFormOptions } from './useSelfServeRequestForm';
export type { SelfServeNewRequestContainerProps } from './SelfServeNewRequest';
// The refill request's medication input keeps to the same duplicate-request rule.
export { useDuplicateTasks } from './useDuplicateTasks';
export type { DuplicateTasksInput } from './useDuplicateTasks';

export { useCarriedReply, useUnsentReply } from './carriedReply';
