// The check-in polls of the content service, and the personal data that their texts draw on: the
// preferred pharmacy, the prescriber's follow-up date and the affordable-medication subscription.
// Patients are named by their seed key; one not named here has none of that data.

import type { HostName } from '../hosts';
import { longDayFromStart } from './clock';
import {
  bulletList,
  doc,
  heading,
  hyperlink,
  numberedList,
  paragraph,
  picture,
  quote,
  richDocument,
  text,
} from './richText';

/**
 * Builds one entry of a step's `responseOptionViews`. The code and label go into a nested
 * `responseOption`, while the id and whatever `more` holds stay on the outer object. For example,
 * `option('async-sleep-yes', 'yes', 'Yes', { nextStepView: { id: 'async-done' } })` gives `{ id:
 * 'async-sleep-yes', responseOption: { code: 'yes', label: 'Yes' }, nextStepView: { id:
 * 'async-done' } }`. `more` is spread last, so an `id` or `responseOption` key inside it would
 * replace the one built here. Its loose type means that a misspelled key such as `nextStepVeiw`
 * compiles without complaint.
 */
const option = (
  id: string,
  code: string,
  label: string,
  more: Record<string, unknown> = {},
): Record<string, unknown> => ({ id, responseOption: { code, label }, ...more });

/**
 * An address on one of the stand-in's hosts, written into the seed as a marker and filled in
 * when the poll is answered (the hosts' ports are known only then). `schemeRelative` leaves out
 * "http:", as the content service writes its pictures ("//host/path").
 */
export function onHost(host: HostName, path: string, schemeRelative = false): string {
  // The path is joined on straight after the closing braces, so it has to bring its own leading
  // slash. `onHost('webClient', '/patient/pharmacy')` gives `{{host:webClient}}/patient/pharmacy`,
  // and the pharmacy picture, with `schemeRelative` set, starts with
  // `{{//host:platform}}/api/v1/`. The shape must stay in step with `HOST_MARKER`: a change to
  // only one of them would leave the markers unfilled in the answered poll.
  return `{{${schemeRelative ? '//' : ''}host:${host}}}${path}`;
}

/**
 * Group 1 holds the two slashes of a scheme-relative marker and is undefined without them; group 2
 * holds the host name. The name may contain letters only, so a host called `web2` or `web-client`
 * would not match and its marker would stay in the text. The `g` flag lets one string carry
 * several markers. `replace` starts from the beginning on each call, so sharing this constant is
 * fine there, but `test` or `exec` would carry `lastIndex` over between calls. Single-bracket
 * placeholders such as `[first_name]` do not match and pass through untouched.
 */
const HOST_MARKER = /\{\{(\/\/)?host:([A-Za-z]+)\}\}/g;

/** A copy of `value` with every host marker replaced by that host's address. */
export function fillHosts<T>(value: T, urls: Readonly<Record<string, string>>): T {
  // Strings are the one place where markers are replaced; the array and object branches below only
  // walk down to them. The cast is needed because `replace` returns a plain `string`, which
  // TypeScript does not accept as the generic `T`.
  if (typeof value === 'string') {
    // A replacer function is used rather than a replacement string, so a `$` in an address is
    // inserted as it is and not read as a replacement pattern. What it returns takes the place of
    // the marker alone, and the path behind the marker is kept.
    return value.replace(HOST_MARKER, (marker, relative: string | undefined, host: string) => {
      // The own-property check matters because the host name comes out of the text: a marker
      // naming `constructor` fits the pattern, and a bare `urls[host]` would then find the
      // function inherited from `Object.prototype` instead of an address.
      const origin = Object.hasOwn(urls, host) ? urls[host] : undefined;
      // A host with no address, or with an empty one, keeps its marker, so the gap shows up in the
      // output as `{{host:name}}` instead of turning into a path without a host.
      if (!origin) return marker;
      return relative ? origin.replace(/^https?:/, '') : origin;
    }) as T;
  }
  // Arrays have to be handled before the object branch. `typeof` reports them as `object` too, and
  // `Object.fromEntries` would turn a list of steps into a plain object with the keys `0`, `1` and
  // so on. `map` keeps the order and the length.
  if (Array.isArray(value)) return value.map((item: unknown) => fillHosts(item, urls)) as T;
  // The truthiness test keeps null out, because `typeof null` is also `object` and
  // `Object.entries(null)` throws.
  if (value && typeof value === 'object') {
    // Builds a new object at each level, so the shared seed constants keep their markers and can
    // be filled again with other addresses. Keys are copied without being searched for markers.
    // Only plain data survives this: a `Date` or a `Map` would come back as an empty object, and a
    // value that contains itself would recurse until the stack overflows.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, fillHosts(item, urls)]),
    ) as T;
  }
  // Numbers, booleans, null and undefined hold no marker and are returned as they are.
  return value;
}

/** Where the content service keeps the check-in's pictures, on the platform host. */
export const CHECKIN_PICTURE_PATH = '/api/v1/content-service/assets';

/** The pictures of the check-in content, by file name. */
export const CHECKIN_PICTURES: Readonly<Record<string, string>> = {
  'pharmacy.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<rect x="8" y="14" width="48" height="40" rx="8" fill="#E5EBFF"/>' +
    '<rect x="28" y="22" width="8" height="24" rx="2" fill="#385ADE"/>' +
    '<rect x="20" y="30" width="24" height="8" rx="2" fill="#385ADE"/></svg>',
};

/**
 * The same string is written out again as the key of these steps in `POLL_STEP_VIEWS`, so a change
 * here must be made there too. Steps refer to each other by plain string ids in `nextStepView`,
 * `yesStepView` and `overrideNextStepView`, which nothing checks: renaming a step means updating
 * each reference to it. `reverseSectionNumber` counts down from 8 to 1, and some neighbouring
 * steps share a number, as `async-pharmacy` and `async-pharmacy-missing` do with 4, so a new
 * section shifts the numbers of those before it.
 */
const ASYNC = 'asyncCheckin';

// The seven-day check-in: one step of every kind the app draws, in the order a patient meets them.
const ASYNC_CHECKIN: readonly Record<string, unknown>[] = [
  {
    id: 'async-welcome',
    isInitial: true,
    reverseSectionNumber: 8,
    pollType: ASYNC,
    backgroundStyle: 'colorful',
    step: {
      code: 'week_welcome',
      title: 'Hi [first_name]!<br/>Let’s look back on your first week.',
      description: 'Your answers go straight to your care team.',
    },
    bottomButton: 'Let’s start',
    overrideNextStepView: { id: 'async-week' },
  },
  {
    id: 'async-week',
    reverseSectionNumber: 7,
    pollType: ASYNC,
    customResponseComponentName: 'SingleChoiceGroup',
    step: { code: 'week_overall', title: 'How has your first week been?' },
    responseOptionViews: [
      option('async-week-better', 'better', 'Better than before', {
        nextStepView: { id: 'async-helped' },
      }),
      option('async-week-same', 'same', 'About the same', { nextStepView: { id: 'async-helped' } }),
      option('async-week-harder', 'harder', 'Harder than before', {
        nextStepView: { id: 'async-helped' },
      }),
    ],
  },
  {
    id: 'async-helped',
    reverseSectionNumber: 6,
    pollType: ASYNC,
    customResponseComponentName: 'MultipleChoiceGroup',
    bottomButton: 'Continue',
    step: { code: 'week_helped', title: 'What helped you most this week?' },
    responseOptionViews: [
      option('async-helped-sessions', 'sessions', 'My sessions', {
        nextStepView: { id: 'async-rested' },
      }),
      option('async-helped-exercises', 'exercises', 'CBT exercises', {
        nextStepView: { id: 'async-rested' },
      }),
      option('async-helped-routine', 'routine', 'A daily routine', {
        nextStepView: { id: 'async-rested' },
      }),
    ],
    additionalFields: {
      preTitle: 'Choose all that apply',
      extraFreeTextForm: { placeHolder: 'Anything else that helped?' },
    },
  },
  {
    id: 'async-rested',
    reverseSectionNumber: 5,
    pollType: ASYNC,
    customResponseComponentName: 'PastCalendarView',
    bottomButton: 'Continue',
    overrideNextStepView: { id: 'async-pharmacy' },
    step: { code: 'week_rested', title: 'When did you last feel well rested?' },
  },
  {
    id: 'async-pharmacy',
    reverseSectionNumber: 4,
    pollType: ASYNC,
    step: {
      code: 'week_pharmacy',
      title: 'Is this still your pharmacy?',
      note: richDocument(
        heading(4, 'Your pharmacy'),
        paragraph('[pharmacy_info]'),
        picture(onHost('platform', `${CHECKIN_PICTURE_PATH}/pharmacy.svg`, true), 'Pharmacy'),
        bulletList('Refills are sent here', [
          'Pick-up times are ',
          text('set by the pharmacy', 'bold'),
        ]),
        heading(5, 'Your next visit'),
        paragraph('[prescriber_follow_up_date]'),
        numberedList('Check your pharmacy', 'Book your visit', 'Keep taking your medication'),
        quote('You can change your pharmacy at any time.'),
        paragraph(
          'Read ',
          hyperlink(onHost('webClient', '/patient/pharmacy'), 'how pharmacies work'),
          ' with Veduzozi.',
        ),
      ),
      description: 'Your prescriber sends your prescriptions to this pharmacy.',
    },
    responseOptionViews: [
      option('async-pharmacy-yes', 'pharmacy_ok', 'Yes, that’s my pharmacy', {
        nextStepView: { id: 'async-pharmacy-missing' },
        nextStepCondition: {
          functionName: 'IsSetupPrefferedPharmacy',
          yesStepView: { id: 'async-prescriber' },
        },
      }),
      option('async-pharmacy-call', 'call_pharmacy', 'Call my pharmacy', {
        buttonVariant: 'tertiary',
        customNavigation: { link: 'tel:[phone_number]' },
      }),
    ],
    additionalFields: { reorderStepDescriptionNote: true, noteContentAlign: 'left' },
  },
  {
    id: 'async-pharmacy-missing',
    reverseSectionNumber: 4,
    pollType: ASYNC,
    step: {
      code: 'week_pharmacy_missing',
      title: 'Tell us where to send your prescriptions',
      note: 'Your prescriber can send a prescription to any pharmacy you choose.',
    },
    responseOptionViews: [
      option('async-pharmacy-missing-ok', 'ok', 'Got it', {
        nextStepView: { id: 'async-prescriber' },
      }),
    ],
  },
  {
    id: 'async-prescriber',
    reverseSectionNumber: 3,
    pollType: ASYNC,
    customResponseComponentName: 'none',
    step: { code: 'week_prescriber', title: 'Would you like to talk to a prescriber?' },
    responseOptionViews: [
      option('async-prescriber-yes', 'talk', 'Yes, let’s plan it', {
        buttonVariant: 'primary',
        nextStepView: { id: 'async-schedule' },
        nextStepCondition: {
          functionName: 'IsExistPrescriberSession',
          yesStepView: { id: 'async-feeling' },
        },
      }),
      option('async-prescriber-no', 'not_now', 'Not now', {
        nextStepView: { id: 'async-feeling' },
      }),
    ],
  },
  {
    id: 'async-schedule',
    reverseSectionNumber: 3,
    pollType: ASYNC,
    customScreenName: 'ScheduleNextSessionScreen',
    step: { code: 'week_next_session', title: 'Time to plan your next visit' },
    responseOptionViews: [
      option('async-schedule-now', 'schedule', 'Schedule a session', {
        customNavigation: { mobile: '/schedule-v2/provider' },
      }),
      option('async-schedule-later', 'later', 'Later', { nextStepView: { id: 'async-feeling' } }),
    ],
    additionalFields: { replaceTitle: 'Meet your new prescriber' },
  },
  {
    id: 'async-feeling',
    reverseSectionNumber: 2,
    pollType: ASYNC,
    customScreenName: 'FeelingScreen',
    step: { code: 'week_feeling', title: 'How are you feeling right now?' },
    responseOptionViews: [
      option('async-feeling-low', 'low', 'Low', { nextStepView: { id: 'async-thoughts' } }),
      option('async-feeling-okay', 'okay', 'Okay', { nextStepView: { id: 'async-thoughts' } }),
      option('async-feeling-good', 'good', 'Good', { nextStepView: { id: 'async-thoughts' } }),
    ],
  },
  {
    id: 'async-thoughts',
    reverseSectionNumber: 2,
    pollType: ASYNC,
    customResponseComponentName: 'FreeTextForm',
    bottomButton: 'Continue',
    overrideNextStepView: { id: 'async-sleep' },
    step: { code: 'week_thoughts', title: 'What is on your mind?' },
    additionalFields: {
      showHeader: false,
      textAreaPlaceHolder: 'Write as much or as little as you like',
    },
  },
  {
    id: 'async-sleep',
    reverseSectionNumber: 1,
    pollType: ASYNC,
    // A component this app does not know: the step still works without it.
    inlineComponentName: 'SleepChart',
    step: { code: 'week_sleep', title: 'Did you sleep better this week?' },
    responseOptionViews: [
      option('async-sleep-yes', 'yes', 'Yes', { nextStepView: { id: 'async-done' } }),
      option('async-sleep-no', 'no', 'No', { nextStepView: { id: 'async-done' } }),
    ],
  },
  {
    id: 'async-done',
    reverseSectionNumber: 1,
    pollType: ASYNC,
    backgroundStyle: 'plant',
    step: {
      code: 'week_done',
      title: 'Thank you, [first_name]!',
      description: 'Your care team will read your answers before your next session.',
    },
    bottomButton: 'Done',
  },
];

/** Every step view of each poll type, in the content service's order. */
export const POLL_STEP_VIEWS: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  asyncCheckin: ASYNC_CHECKIN,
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
  /**
   * None of the pharmacies below sets a second address line, so the seed covers only the case
   * where it is absent.
   */
  address2?: string;
  city: string;
  state: string;
  /**
   * Kept as a string because a US ZIP code can begin with a zero, which a number would drop.
   */
  zipCode: string;
  /**
   * May be absent, as it is for `tomas`. The format is not uniform either: the entries below use
   * dots (`510.555.0142`), hyphens (`206-555-0172`) and bare digits (`5550001111`), so a reader
   * cannot count on one layout.
   */
  primaryPhone?: string;
  /**
   * Only `tomas` has this number, and he has no `primaryPhone`, which makes his entry the case
   * where the phone number must come from an additional field. It is also the one number written
   * with a country code.
   */
  phoneAdditional1?: string;
  /**
   * Neither this field nor the next is filled in by an entry below.
   */
  phoneAdditional2?: string;
  phoneAdditional3?: string;
}

/**
 * A patient without an entry yields undefined at run time, although the declared type promises a
 * `SeedPharmacy` for any string key, so a lookup needs its own check. Together with the two
 * constants below, the keys give different mixes of data: `maya`, `theo` and `juni` have a
 * pharmacy and a follow-up date, `tomas` a pharmacy alone, `pilar` a pharmacy entry and the
 * affordable-medication subscription, and `ugo` that subscription alone. Adding a patient to one
 * of the three changes which mix they stand for.
 */
export const PREFERRED_PHARMACIES: Readonly<Record<string, SeedPharmacy>> = {
  // The preferred pharmacy of her Medication tab.
  maya: {
    pharmacyId: 'ph-3301',
    storeName: 'Corner Drug Pharmacy',
    address1: '2150 Shattuck Avenue',
    city: 'Berkeley',
    state: 'CA',
    zipCode: '94704',
    primaryPhone: '510.555.0142',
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
  juni: {
    pharmacyId: 'ph-3304',
    storeName: 'Pike Place Pharmacy',
    address1: '1500 Pike Place',
    city: 'Seattle',
    state: 'WA',
    zipCode: '98101',
    primaryPhone: '206-555-0172',
  },
  theo: {
    pharmacyId: 'ph-3303',
    storeName: 'Hudson Street Pharmacy',
    address1: '88 Hudson Street',
    city: 'New York',
    state: 'NY',
    zipCode: '10013',
    primaryPhone: '212-555-0147',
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
  // The days the home's follow-up count gives them.
  maya: longDayFromStart(10),
  theo: longDayFromStart(30),
  juni: longDayFromStart(30),
};

/** Patients whose current subscription belongs to the affordable-medication program. */
export const AFFORDABLE_MEDS_PATIENTS: ReadonlySet<string> = new Set(['pilar', 'ugo']);
