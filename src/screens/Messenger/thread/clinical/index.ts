// The structured clinical messages of a thread: session summaries and the form sent with it.
export { Answers } from './Answers';
export { SessionSummary, readSessionSummary } from './SessionSummary';
export { SessionHeader } from './SessionHeader';
export { TreatmentPlan, reviewDate } from './TreatmentPlan';
export { SafetyPlan, splitSafetyPlan } from './SafetyPlan';
export {
  RenderFormResponse,
  RequestRefillFormRender,
  lastDoseText,
  refillAddress,
} from './RequestRefillFormRender';
export type { RefillCardFields } from './RequestRefillFormRender';
