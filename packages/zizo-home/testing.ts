// Fixtures of tests that draw the Home tab: every read of the home answered, with nothing in it.
import { http, HttpResponse } from 'msw';
import { api, gateway } from '../../test/urls';

/** Answers the home's reads for patient 2001 with empty lists (add the patient and flags apart). */
export function homeHandlers() {
  return [
    http.get(api('/api/calendar'), () => HttpResponse.json([])),
    http.get(api('/api/v2/patients/2001/prescriber_follow_up_date'), () =>
      HttpResponse.json({ days_until_follow_up_date: 30 }),
    ),
    http.get(api('/api/v2/patients/2001/subscriptions'), () =>
      HttpResponse.json({ patient_subscriptions: [] }),
    ),
    http.get(gateway('/clinical-notes/entries/2001/summary'), () =>
      HttpResponse.json({ result: {} }),
    ),
    http.get(gateway('/content-service/what-to-expect'), () => HttpResponse.json([])),
    http.get(gateway('/content-service/action-sheet'), () =>
      HttpResponse.json({ formattedText: { nodeType: 'document', content: [], data: {} } }),
    ),
    http.get(gateway('/patient-journey/activity-statistics'), () =>
      HttpResponse.json({ activeDaysCount: 0 }),
    ),
  ];
}

/**
 * What makes the renew reminder show for patient 2001: an affordable-meds plan, an open check-in
 * to-do, and a follow-up `days` away.
 */
export function reminderHandlers(days: unknown = 13) {
  return [
    http.get(api('/api/v2/patients/2001/subscriptions'), () =>
      HttpResponse.json({ patient_subscriptions: [{ id: 1, is_affordable_meds: true }] }),
    ),
    http.get(api('/api/tasks'), () =>
      HttpResponse.json([{ id: 1, task_key: 'seven-day-async-checkin', description: 'x' }]),
    ),
    http.get(api('/api/v2/patients/2001/prescriber_follow_up_date'), () =>
      HttpResponse.json({ days_until_follow_up_date: days }),
    ),
  ];
}
