// The messaging screens fetched with the area's chunk when one is first shown.
export { RequestThreadScreen } from './thread/RequestThreadScreen';
export { RatingForm } from './ratingForm/RatingForm';
export { ReopenTaskRequest } from './reopen/ReopenTaskRequest';
export { MessagesScreen } from './notifications/MessagesScreen';
