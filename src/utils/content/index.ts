export { ContentService, ContentServiceInstance, CONTENT_SERVICE_BASE_URL } from './ContentService';
export { MeditationService } from './MeditationService';
export { AssignedCareTeam, getAssignedCareTeam } from './AssignedCareTeam';
export type { AssignedCareTeamFilter } from './AssignedCareTeam';
export { ApiEndpoints } from './ApiEndpoints';
export { usStates } from './usStates';
export type { UsStateCode } from './usStates';
export type {
  AppointmentErrorContent,
  MessagingCategory,
  MessagingSubcategory,
  RichTextDocument,
} from './types';
export {
  contentQueryKeys,
  messagingCategoriesQuery,
  filteredMessagingCategoriesQuery,
  useMessagingCategories,
  useFilteredMessagingCategories,
} from './queries';
