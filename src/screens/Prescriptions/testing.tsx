import { http, HttpResponse } from 'msw';
import type { Prescription } from '@/utils/prescriptions';
import { replyWith } from '../../../test/handlers';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';

/** An order of the main API; `fields` set what the test is about. */
export const order = (fields: Partial<Prescription> = {}): Prescription => ({
  id: 1,
  status: 'active',
  order_status: 'pending',
  refills: 2,
  cash_amount: 20,
  current_treatment_expiration_date: '2027-01-15',
  medication_name_generic: 'sertraline',
  dosage_readable: '50 mg',
  ...fields,
});

/** A list answer: the body, or a status to fail with. */
export type ListAnswer = Prescription[] | number;

/**
 * GET "/api/prescriptions" answered by the next of `answers` (the last one repeats), with the
 * number of times it was asked for each filter.
 */
export function serveOrders(answers: ListAnswer[], filter: 'all' | 'inactive' = 'all') {
  const asked = { count: 0 };
  server.use(
    http.get(api('/api/prescriptions'), ({ request }) => {
      const status = new URL(request.url).searchParams.get('status');
      if ((status === 'inactive') !== (filter === 'inactive')) {
        return HttpResponse.json({ message: 'unexpected filter' }, { status: 400 });
      }
      const answer = answers[Math.min(asked.count, answers.length - 1)] ?? [];
      asked.count += 1;
      return replyWith(answer, 'down');
    }),
    http.get(api('/api/patients/unread_messages_count'), () =>
      HttpResponse.json({ unread_messages_count: 0 }),
    ),
  );
  return asked;
}
