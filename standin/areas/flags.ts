import { fail, ok, type Reply, type Router } from '../router';
import { patientByUserId, sessionPatient, type RequestHeaders, type StandinState } from '../state';

/**
 * Every flag the app reads, on, so the newer designs show; a patient's seed row turns single
 * flags off (or on) for that patient only.
 */
export const DEFAULT_FLAGS: Readonly<Record<string, boolean>> = {
  // Shell and foundation
  retention_prod_release_journaling_mobile: true,
  ro_release_new_my_progress_page: true,
  ro_release_push_notification_rollout_android: true,
  ro_release_push_notification_rollout_ios: true,
  ro_release_push_notification_rollout_web: true,
  auth_userlogin_auth0: true,
  sso_v2_enabled: true,
  // Home, care team and ratings
  retention_dashboard_rebrand_prod: true,
  retention_appointment_release_new_rating_screen: true,
  ro_release_couples_therapy_reactivation: true,
  self_serve_reassignment_V1: true,
  retention_release_therapist_extended_session_length: true,
  reactivation_release_cancel_home_screen_care_team: true,
  extended_prescriber_visit_length_05192025x: true,
  // Scheduling
  retention_release_affordable_meds: true,
  retention_release_schedule_same_day_sessions: true,
  update_tmr_new_scheduling_ui: true,
  // Messaging
  assessment_mod_v1: true,
  // Self-serve and reassignment
  careteam_release_self_serve_reassignment_v2_rollout: true,
  path_matching_algo: true,
  tmr_release_self_serve_reassignment: true,
  clinical_messages_filter_by_plan_enabled: true,
  // Prescriptions
  rx_transparency_v2: true,
  // Insurance
  ro_auto_create_tmr_request_for_insurance_request: true,
  ro_release_create_review_insurance_task: true,
  onboarding_release_clinician_search_and_scheduling_pre_signup: true,
  insurance_rte_release_onboarding: true,
  insurance_rte_release_state_provider_config: true,
  in_rte_onboarding_precheckout_rebrand: true,
  // Account and membership
  new_cancellation_flow: true,
  new_cancellation_flow_v2: true,
  stepdown_plan_change: true,
  ad_hoc_therapy_offer: true,
  // Assessments
  clinical_pre_visit_assessment_based: true,
  retention_enable_dosespot_api_v2: true,
  // Journaling
  retention_release_ai_journaling_client: true,
};

/** The flags of one user (the defaults without one or for an unknown user). */
export function flagsFor(state: StandinState, userId: number | undefined): Record<string, boolean> {
  const patient = userId === undefined ? undefined : patientByUserId(state, userId);
  return { ...DEFAULT_FLAGS, ...patient?.flags };
}

/** A user_id query value: absent, or a positive whole number. */
function userIdParam(query: URLSearchParams): number | undefined | 'invalid' {
  const raw = query.get('user_id');
  if (raw === null || raw === '') return undefined;
  return /^[1-9]\d*$/.test(raw) ? Number(raw) : 'invalid';
}

/**
 * The user whose flags are asked for: none, or the signed-in user. A user's flags tell about the
 * user, so they are given only to that user's own token.
 */
function flagUser(
  state: StandinState,
  query: URLSearchParams,
  headers: RequestHeaders,
): number | undefined | Reply {
  const userId = userIdParam(query);
  if (userId === 'invalid') return fail(400, 'user_id must be a whole number');
  if (userId === undefined) return undefined;
  const signedIn = sessionPatient(state, headers);
  if (!signedIn) return fail(401, 'Not authenticated');
  if (signedIn.userId !== userId) return fail(403, 'Forbidden');
  return userId;
}

export function register(router: Router): void {
  router.get('main', '/api/v1/feature_flags', ({ state, query, headers }) => {
    const userId = flagUser(state, query, headers);
    if (typeof userId === 'object') return userId;
    return ok(flagsFor(state, userId));
  });

  router.get('main', '/api/v1/feature_flags/find_by', ({ state, query, headers }) => {
    const flag = query.get('flag');
    if (!flag) return fail(400, 'flag is required');
    const userId = flagUser(state, query, headers);
    if (typeof userId === 'object') return userId;
    const flags = flagsFor(state, userId);
    // A flag the service does not know is left out of the answer, as the real one does.
    return ok(Object.hasOwn(flags, flag) ? { [flag]: flags[flag] } : {});
  });
}
