// The medication-service screen's helpers that other screens share. The screen itself comes with
// the Medication tab's chunk (src/screens/Prescriptions/screens.ts).
export {
  useSelfServeNavigation,
  SELF_SERVE_INTRO_LINK,
  SUPPORT_LINK,
} from './useSelfServeNavigation';
export type { SelfServeDestination } from './useSelfServeNavigation';
