// Fixtures of the medication-service screens' tests: prescriptions, addresses and a stack that
// holds the screens they open as stand-ins.
import type { ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import type { MessagingCategory } from '@/utils/content';
import type { Rx } from '@/utils/prescriptions';
import type { User } from '@/utils/user';
import { patientRecord, userRecord } from '../../../test/fixtures';
import { replyWith } from '../../../test/handlers';
import { server } from '../../../test/server';
import { api, gateway } from '../../../test/urls';
import {
  CATEGORIES_PATH,
  paragraph,
  renderInStack,
  schedulingCategory,
  sub,
} from '../SelfServe/testing';

/** Maya on her medication and therapy plan. */
export const mayaOnMeds: User = userRecord({
  patient: { offering_key: 'medication-therapy', status: 'active_client' },
});

/** A current prescription; `fields` set what the test is about. */
export const rxOf = (fields: Partial<Rx> = {}): Rx => ({
  id: 41,
  medicationName: 'Zoloft',
  medicationNameGeneric: 'sertraline',
  doseSpotData: { refills: 2, quantity: 30, strength: '50 mg', doseForm: 'tablet' },
  simplifiedStatus: { code: 'in_progress', label: 'In progress' },
  isLocalPharmacy: false,
  ...fields,
});

export const medicationCategory: MessagingCategory = {
  id: 'cat-medication',
  slug: 'medication',
  title: 'Medications and refills',
  description: paragraph('Refills, side effects and delivery.'),
  subcategories: [sub('request-refill', { title: 'Request a refill', type: 'refill_request' })],
};

export const RX_CATEGORIES: MessagingCategory[] = [schedulingCategory, medicationCategory];

export const SERVICE = '/patient-medication-services';

/** An answer: the body, or a status to fail with. */
export type Answer<T> = T | number;

const reply = <T,>(answer: Answer<T>) => replyWith(answer, 'down');

export interface RxServerSetup {
  current?: Answer<Rx[]>[];
  past?: Answer<Rx[]>[];
  pharmacy?: Answer<Record<string, unknown>>;
  home?: Answer<Record<string, unknown>[]>;
  regions?: string[];
  categories?: Answer<MessagingCategory[]>;
  details?: Record<string, Answer<Record<string, unknown>>>;
}

export const HOME = {
  id: 77,
  address_1: '1200 Alder Street',
  address_2: 'Apt 4B',
  city: 'Oakland',
  region: 'CA',
  postal_code: '94612',
};

export const PHARMACY = {
  id: 31,
  name: 'Corner Drug Pharmacy',
  address: '2150 Shattuck Avenue, Berkeley, CA 94704',
  phone: '(510) 555-0142',
};

/**
 * The medication service, the address reads and the support topics as the screens ask for them;
 * a list answers the next of its answers (the last one repeats). Counts say how often each was
 * asked.
 */
export function serveRxs({
  current = [[rxOf()]],
  past = [[]],
  pharmacy = PHARMACY,
  home = [HOME],
  regions = ['CA', 'NY'],
  categories = RX_CATEGORIES,
  details = {},
}: RxServerSetup = {}) {
  const asked = { current: 0, past: 0, globals: 0, pharmacy: 0, home: 0, details: 0 };
  const next = <T,>(answers: Answer<T>[], count: number) =>
    answers[Math.min(count, answers.length - 1)] as Answer<T>;
  server.use(
    http.get(gateway(`${SERVICE}/prescriptions`), ({ request }) => {
      const inactive = new URL(request.url).searchParams.get('status') === 'inactive';
      const answer = inactive ? next(past, asked.past++) : next(current, asked.current++);
      return typeof answer === 'number' ? reply(answer) : reply({ data: answer });
    }),
    http.get(gateway(`${SERVICE}/prescriptions/:id`), ({ params }) => {
      asked.details += 1;
      return reply(details[String(params.id)] ?? 404);
    }),
    http.get(gateway(`${SERVICE}/pharmacies/preferred`), () => {
      asked.pharmacy += 1;
      return reply(pharmacy);
    }),
    http.get(api('/api/patients/:id/shipping_addresses'), () => {
      asked.home += 1;
      return reply(home);
    }),
    http.get(api('/api/globals'), () => {
      asked.globals += 1;
      return reply({ 'regions-available-for-veduzozi_rx': regions });
    }),
    http.get(gateway(CATEGORIES_PATH), () => reply(categories)),
    http.get(api('/api/patients/unread_messages_count'), () =>
      HttpResponse.json({ unread_messages_count: 0 }),
    ),
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord())),
  );
  return asked;
}

/**
 * The screen under test on the support screens' stack, whose other screens are stand-ins;
 * `current` is the route in front.
 */
export function renderRxScreen(
  name: string,
  // Screens take their own route's props; the stack hands them whatever it holds.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: (props: any) => ReactNode,
  params?: object,
  { user = mayaOnMeds }: { user?: User } = {},
) {
  const view = renderInStack(name, Screen, params, { user });
  const current = () => {
    const route = view.routes().at(-1);
    return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
  };
  return { ...view, current };
}
