/*
 * Shows the resume page inside `PlanWebPage` and returns to the previous screen when that page
 * posts exactly "close". Other messages are ignored, and `onMessage` keeps its identity until
 * `navigation` changes.
 */
import { useCallback } from 'react';
import type { AccountStackScreenProps } from '@/routes/types';
import { PlanWebPage } from './PlanWebPage';

type Props = Pick<AccountStackScreenProps<'ResumeSubscription'>, 'navigation'>;

export const RESUME_PLAN_PATH = '/patient/resume-plan/info';

/** The web client's page that resumes a paused plan. */
export function ResumeSubscriptionScreen({ navigation }: Props) {
  const onMessage = useCallback(
    (message: string) => {
      if (message === 'close') navigation.goBack();
    },
    [navigation],
  );
  return <PlanWebPage path={RESUME_PLAN_PATH} testID="resume_plan_webview" onMessage={onMessage} />;
}
