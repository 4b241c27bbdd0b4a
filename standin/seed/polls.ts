// The check-in polls of the content service, and the personal data that their texts draw on: the
// preferred pharmacy, the prescriber's follow-up date and the affordable-medication subscription.
// Patients are named by their seed key; one not named here has none of that data.

import { doc } from './richText';

const option = (
  id: string,
  code: string,
  label: string,
  more: Record<string, unknown> = {},
): Record<string, unknown> => ({ id, responseOption: { code, label }, ...more });

/** Every step view of each poll type, in the content service's order. */
export const POLL_STEP_VIEWS: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  asyncCheckin: [
    {
      id: 'async-feeling',
      isInitial: true,
      reverseSectionNumber: 3,
      pollType: 'asyncCheckin',
      step: {
        code: 'first_week_feeling',
        title: 'How has your first week been, [first_name]?',
        description: doc('Your answers go straight to your care team.'),
      },
      responseOptionViews: [
        option('async-feeling-better', 'better', 'Better than before', {
          nextStepView: { id: 'async-helped' },
        }),
        option('async-feeling-same', 'same', 'About the same', {
          nextStepView: { id: 'async-helped' },
        }),
        option('async-feeling-worse', 'worse', 'Harder than before', {
          nextStepView: { id: 'async-helped' },
        }),
      ],
      additionalFields: { showHeader: true },
    },
    {
      id: 'async-helped',
      reverseSectionNumber: 2,
      pollType: 'asyncCheckin',
      step: { code: 'first_week_helped', title: 'What helped you most this week?' },
      bottomButton: 'Continue',
      customResponseComponentName: 'MultipleChoiceGroup',
      responseOptionViews: [
        option('async-helped-sessions', 'sessions', 'My sessions', {
          nextStepView: { id: 'async-more' },
        }),
        option('async-helped-exercises', 'exercises', 'CBT exercises', {
          nextStepView: { id: 'async-more' },
        }),
        option('async-helped-routine', 'routine', 'A daily routine', {
          nextStepView: { id: 'async-more' },
        }),
      ],
      additionalFields: { extraFreeTextForm: { placeHolder: 'Anything else that helped?' } },
    },
    {
      id: 'async-more',
      reverseSectionNumber: 1,
      pollType: 'asyncCheckin',
      backgroundStyle: 'plant',
      step: {
        code: 'first_week_more',
        title: 'Anything else you would like<br/>your care team to know?',
      },
      bottomButton: 'Submit',
      customResponseComponentName: 'FreeTextForm',
      additionalFields: { textAreaPlaceHolder: 'Write as much or as little as you like' },
    },
  ],
  medCheckin: [
    {
      id: 'med-going',
      isInitial: true,
      reverseSectionNumber: 4,
      pollType: 'medCheckin',
      step: {
        code: 'medication_going',
        title: 'Hi [first_name], how is your medication going?',
      },
      responseOptionViews: [
        option('med-going-well', 'well', 'It is going well', {
          nextStepView: { id: 'med-pharmacy-missing' },
          nextStepCondition: {
            functionName: 'IsSetupPrefferedPharmacy',
            yesStepView: { id: 'med-pharmacy' },
          },
        }),
        option('med-going-concerns', 'concerns', 'I have some concerns', {
          nextStepView: { id: 'med-pharmacy-missing' },
          nextStepCondition: {
            functionName: 'IsSetupPrefferedPharmacy',
            yesStepView: { id: 'med-pharmacy' },
          },
        }),
      ],
      additionalFields: { showHeader: true },
    },
    {
      id: 'med-pharmacy',
      reverseSectionNumber: 3,
      pollType: 'medCheckin',
      step: {
        code: 'medication_pharmacy',
        title: 'Is this still your pharmacy?',
        description: '[pharmacy_info]\n[pharmacy_phone_number]',
      },
      responseOptionViews: [
        option('med-pharmacy-yes', 'yes', 'Yes', { nextStepView: { id: 'med-next-session' } }),
        option('med-pharmacy-call', 'call', 'Call my pharmacy', {
          customNavigation: { link: 'tel:[phone_number]' },
        }),
      ],
    },
    {
      id: 'med-pharmacy-missing',
      reverseSectionNumber: 3,
      pollType: 'medCheckin',
      step: {
        code: 'medication_pharmacy_missing',
        title: 'Tell us where to send your prescriptions',
        note: 'Your prescriber can send a prescription to any pharmacy you choose.',
      },
      responseOptionViews: [
        option('med-pharmacy-missing-ok', 'ok', 'Got it', {
          nextStepView: { id: 'med-next-session' },
        }),
      ],
    },
    {
      id: 'med-next-session',
      reverseSectionNumber: 2,
      pollType: 'medCheckin',
      customScreenName: 'ScheduleNextSessionScreen',
      step: { code: 'medication_next_session', title: 'Time for your next session' },
      responseOptionViews: [
        option('med-next-session-schedule', 'schedule', 'Schedule a session', {
          customNavigation: { mobile: '/schedule-v2/provider' },
        }),
        option('med-next-session-later', 'later', 'Later', {
          nextStepView: { id: 'med-thanks' },
        }),
      ],
      additionalFields: { replaceTitle: 'Meet your prescriber' },
    },
    {
      id: 'med-thanks',
      reverseSectionNumber: 1,
      pollType: 'medCheckin',
      backgroundStyle: 'colorful',
      step: {
        code: 'medication_thanks',
        title: 'Thanks for checking in!',
        note: doc('[prescriber_follow_up_date]'),
      },
      bottomButton: 'Done',
    },
  ],
};

/** A preferred pharmacy of the pharmacy service. */
export interface SeedPharmacy {
  pharmacyId: string;
  storeName: string;
  address1: string;
  address2?: string;
  city: string;
  state: string;
  zipCode: string;
  primaryPhone?: string;
  phoneAdditional1?: string;
  phoneAdditional2?: string;
  phoneAdditional3?: string;
}

export const PREFERRED_PHARMACIES: Readonly<Record<string, SeedPharmacy>> = {
  maya: {
    pharmacyId: 'ph-3301',
    storeName: 'Corner Pharmacy',
    address1: '12 Market Street',
    address2: 'Suite 4',
    city: 'San Francisco',
    state: 'CA',
    zipCode: '94103',
    primaryPhone: '555.123.4567',
  },
  tomas: {
    pharmacyId: 'ph-3302',
    storeName: 'Desert Drugs',
    address1: '401 Camelback Road',
    city: 'Phoenix',
    state: 'AZ',
    zipCode: '85013',
    phoneAdditional1: '+1 555-987-6543',
  },
  // The service's own mail-order pharmacy counts as no pharmacy chosen.
  pilar: {
    pharmacyId: 'ph-0001',
    storeName: 'VeduzoziRx',
    address1: '1 Mail Order Way',
    city: 'Austin',
    state: 'TX',
    zipCode: '73301',
    primaryPhone: '5550001111',
  },
};

/** The date by which each patient's prescriber wants to see them, as the note holds it. */
export const PRESCRIBER_FOLLOW_UP_DATES: Readonly<Record<string, string>> = {
  maya: 'March 30, 2026',
};

/** Patients whose current subscription belongs to the affordable-medication program. */
export const AFFORDABLE_MEDS_PATIENTS: ReadonlySet<string> = new Set(['pilar']);
