/*
 * Answers a signed-in patient's prescriptions, their details and the preferred pharmacy, and
 * serves a parcel tracking page. The gateway handlers first resolve the patient from the request
 * headers and answer 401 without one. rxsOf then builds list entries from the seed data anew for
 * each request, and details extends one such entry. Nothing is stored here, so ids have to come
 * out the same each time.
 */
import type { HostUrls } from '../hosts';
import { fail, html, ok, type RequestContext, type Router } from '../router';
import { escapeHtml, sitePage } from '../sitePage';
import { sessionPatient } from '../state';
import type { SeedPatient } from '../seed/patients';
import { MAIL_ORDER_PHARMACY, LOCAL_PHARMACY, type SeedRx } from '../seed/rxs';
import { refillDetailsReply } from './refill';
import { dayInZone } from './tasks';

// The patient medication services on the gateway: the patient's prescriptions with their
// details and the preferred pharmacy. Home delivery goes to the shipping address of the account
// area (areas/account.ts).

const SERVICE = '/patient-medication-services';
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/** The carrier's tracking pages, served on the main site's host. */
const TRACKING_PATH = '/track';

/**
 * Keeps the seed beside the answer because details needs fields that the entry does not carry,
 * such as the steps and the flag that drops the pharmacy.
 */
interface Listed {
  seed: SeedRx;
  /** The list answer; the details answer adds to it. */
  entry: Record<string, unknown>;
}

/**
 * A patient without a medication service gets an empty list, not an error.
 */
function rxsOf(patient: SeedPatient, active: boolean, urls: HostUrls): Listed[] {
  const service = patient.medicationService;
  const seeds = (active ? service?.current : service?.past) ?? [];
  return seeds.map((seed, i) => {
    // The id is derived from the position in the seed list, so reordering seeds changes ids. For
    // patient 2244 the second current prescription is 2244000 + 1 + 1 = 2244002 and the first past
    // one is 2244501. The ranges stay apart up to 500 prescriptions in either list.
    const id = patient.patientId * 1000 + (active ? 1 : 501) + i;
    return {
      seed,
      entry: {
        id,
        medicationNameGeneric: seed.medicationNameGeneric,
        medicationNameForLocalPharmcy:
          seed.medicationNameForLocalPharmcy ?? seed.medicationNameGeneric,
        doseSpotData: seed.doseSpotData,
        simplifiedStatus: seed.simplifiedStatus,
        isLocalPharmacy: seed.isLocalPharmacy,
        trackingUrl: seed.trackingParcel
          ? `${urls.mainSite}${TRACKING_PATH}/${seed.trackingParcel}`
          : null,
        signetur: seed.signetur,
        writtenDate: dayInZone(patient.timezone, seed.writtenInDays),
        medicationName: seed.medicationName ?? null,
        effectiveDate: dayInZone(patient.timezone, seed.writtenInDays),
        renewalDate: dayInZone(patient.timezone, seed.renewsInDays),
      },
    };
  });
}

/**
 * pharmacyName is sent even when the pharmacy object is left out. The steps share one now, so
 * their distances are exact: daysAgo 2 lies 172,800,000 ms back. The test is against undefined, so
 * daysAgo 0 gives the present moment and not null.
 */
function details({ seed, entry }: Listed, now = Date.now()) {
  const pharmacy = seed.isLocalPharmacy ? LOCAL_PHARMACY : MAIL_ORDER_PHARMACY;
  return {
    ...entry,
    ...(seed.detailsWithoutPharmacy
      ? {}
      : { pharmacy: { id: seed.isLocalPharmacy ? 31 : 1, ...pharmacy } }),
    pharmacyName: pharmacy.name,
    estimateDaysOfMedLeft: 12,
    dosageReadable: `${seed.doseSpotData.strength} ${seed.doseSpotData.doseForm}`,
    quantity: seed.doseSpotData.quantity,
    doseForm: seed.doseSpotData.doseForm,
    prescriptionStatusLogs: seed.steps.map((step) => ({
      status: { label: step.label, detail: step.detail ?? '' },
      statusDate:
        step.daysAgo === undefined ? null : new Date(now - step.daysAgo * DAY).toISOString(),
    })),
  };
}

function signedIn(ctx: RequestContext) {
  return sessionPatient(ctx.state, ctx.headers);
}

export function register(router: Router): void {
  router.get('gateway', `${SERVICE}/prescriptions`, (ctx) => {
    const patient = signedIn(ctx);
    if (!patient) return fail(401, 'Not authenticated');
    const status = ctx.query.get('status');
    // A missing parameter means the current list. An empty one is not null, so it is refused like
    // any unknown value.
    if (status !== null && status !== 'inactive') return fail(400, `Unknown status: ${status}`);
    return ok({ data: rxsOf(patient, status === null, ctx.urls).map((rx) => rx.entry) });
  });

  router.get('gateway', `${SERVICE}/prescriptions/:id`, (ctx) => {
    const patient = signedIn(ctx);
    if (!patient) return fail(401, 'Not authenticated');
    // The search covers this patient's own current and past entries, so another patient's id does
    // not match here. The route parameter is text, hence the String conversion.
    const found = [...rxsOf(patient, true, ctx.urls), ...rxsOf(patient, false, ctx.urls)].find(
      (rx) => String(rx.entry.id) === ctx.params.id,
    );
    if (found) return ok(details(found));
    // The refill request asks for the details of main-API orders by their own ids.
    return refillDetailsReply(ctx) ?? fail(404, 'Prescription not found');
  });

  router.get('gateway', `${SERVICE}/pharmacies/preferred`, (ctx) => {
    const patient = signedIn(ctx);
    if (!patient) return fail(401, 'Not authenticated');
    const pharmacy = patient.medicationService?.preferredPharmacy;
    // The service answers a pharmacy without a name when none has been chosen.
    return ok(
      pharmacy ? { id: 31, ...pharmacy } : { id: null, name: null, address: null, phone: null },
    );
  });

  // No session is asked for and the parcel is not looked up. Its number comes from the URL, so it
  // is escaped before it enters the markup.
  router.get('mainSite', `${TRACKING_PATH}/:parcel`, ({ params }) =>
    html(
      sitePage(
        'Track your order',
        `<p>Parcel <strong>${escapeHtml(params.parcel ?? '')}</strong> is on its way.</p>`,
      ),
    ),
  );
}
