import { Analytic, AnalyticEvent } from '@/utils/analytics';

/** Marks the end of a self-serve flow with the label of the button that ended it. */
export function trackSelfServeFinish(endChoiceText: string): void {
  Analytic.shared.trackCustomEvent(AnalyticEvent.FinishSelfServe, { endChoiceText });
}
