export { ClientRequestService, requestServiceBaseUrl } from './ClientRequestService';
export { categoryIds } from './categoryIds';
export { useTherapistChat } from './useTherapistChat';
export type * from './types';
export { clientRequestKeys, useCreateThreadRequest } from './queries';
