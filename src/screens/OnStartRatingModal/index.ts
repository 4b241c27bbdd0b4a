// The start-up clinician rating and plan-upgrade prompt, mounted beside the app stack.
export {
  OnStartRatingModal,
  NEW_RATING_SCREEN_FLAG,
  UPGRADE_PLAN_PATH,
} from './OnStartRatingModal';
