export { Reasons, REASONS_ERROR_MESSAGE } from './ReasonsScreen';
export { OtherReason } from './OtherReasonScreen';
