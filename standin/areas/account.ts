/*
 * Serves the signed-in patient's own data out of the shared in-memory state and writes accepted
 * changes straight back to that same patient object, where later requests see them. A handler
 * first finds the patient, from the session or, on paths with a patient id, through ownPatient,
 * and returns a refusal at once. Request bodies arrive as unknown and are narrowed by fieldsOf,
 * text and optionalText before use. Changes are stored only after the last check has passed, so a
 * refused request leaves the patient as it was.
 */
import { fail, ok, type Reply, type RequestContext, type Router } from '../router';
import { addressRecord, patientRecord, sessionPatient, userRecord } from '../state';
import {
  DEFAULT_RENEWAL,
  type SeedAddress,
  type SeedNotificationSettings,
  type SeedPatient,
  type SeedPaymentMethod,
} from '../seed/patients';
import { ownPatient } from './patients';
import { seededRegionCodes } from './accountForms';

// The account and membership endpoints of the main API: profile, payment methods, shipping
// address, password, notification settings, the care-counselor question, pauses, withdrawing a
// cancellation and the plan groups.

const MAX_TEXT = 200;

type Fields = Record<string, unknown>;
/**
 * Turns whatever was sent into something that can be indexed. Null, an array, a string or a
 * missing body becomes an empty object, so each field reads as undefined and the ordinary field
 * checks refuse it instead of an exception.
 */
const fieldsOf = (body: unknown): Fields =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};

/** A non-empty text of reasonable length, trimmed; otherwise nothing. */
function text(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  // The length is measured after trimming: 200 characters pass, 201 do not, and a value of spaces
  // only counts as missing.
  return trimmed && trimmed.length <= MAX_TEXT ? trimmed : undefined;
}

/** An optional text: absent or empty is the empty text; too long is nothing. */
function optionalText(value: unknown): string | undefined {
  // An empty string is an accepted value here and undefined is the refusal, so callers must
  // compare with undefined and not test for falsiness.
  if (value === undefined || value === null || value === '') return '';
  return text(value);
}

/**
 * Gives undefined when the headers lead to no patient. Each handler that calls this has to answer
 * 401 itself.
 */
const signedIn = ({ state, headers }: RequestContext): SeedPatient | undefined =>
  sessionPatient(state, headers);

/** The address in a request body, or the reply that refuses it. */
function readAddress(body: unknown): { address: SeedAddress; region: string } | { reply: Reply } {
  const fields = fieldsOf(body);
  const address_1 = text(fields.address_1);
  const city = text(fields.city);
  const region = text(fields.region);
  const postal_code = text(fields.postal_code);
  const address_2 = optionalText(fields.address_2);
  const address_3 = optionalText(fields.address_3);
  // The required fields are refused when empty, but address_2 only when undefined, since an empty
  // string is its valid way of being absent.
  if (!address_1 || !city || !region || !postal_code || address_2 === undefined) {
    return { reply: fail(422, 'address_1, city, region and postal_code are required') };
  }
  if (address_3 === undefined) return { reply: fail(422, 'address_3 is too long') };
  // Two or three letters in either case are accepted and converted to upper case below, so "ny" is
  // stored as "NY". The region sets further down rely on that form.
  if (!/^[A-Za-z]{2,3}$/.test(region)) return { reply: fail(422, 'region must be a state code') };
  // Empty optional lines are left out altogether. Since the result replaces the whole stored
  // address, sending no address_2 also removes an earlier one. The region is returned apart
  // because it belongs to the patient and not to SeedAddress.
  return {
    address: {
      address_1,
      ...(address_2 ? { address_2 } : {}),
      ...(address_3 ? { address_3 } : {}),
      city,
      postal_code,
    },
    region: region.toUpperCase(),
  };
}

/** Keeps the address of a request body as the patient's (its state becomes the patient's). */
function saveAddress(patient: SeedPatient, body: unknown): Reply {
  const read = readAddress(body);
  if ('reply' in read) return read.reply;
  // Address and region are two fields of the patient and must change together. Both are set before
  // the record is built, so the reply already shows the new state.
  patient.shippingAddress = read.address;
  patient.region = read.region;
  return ok(addressRecord(patient, read.address));
}

/** States the stand-in's care cannot follow a patient into (its own choice, so every code occurs). */
const THERAPY_NOT_OFFERED: ReadonlySet<string> = new Set(['ND']);
/**
 * The keys match the roles in careTeam. TX is in both sets so that one move can give two codes,
 * while AZ concerns the therapist only and NM the prescriber only.
 */
const UNLICENSED: Record<'therapist' | 'prescriber', ReadonlySet<string>> = {
  therapist: new Set(['AZ', 'TX']),
  prescriber: new Set(['NM', 'TX']),
};

/** The region codes that a move of `patient` into `region` runs into; none for the same state. */
export function regionConflicts(patient: SeedPatient, region: string): string[] {
  // Expects the region in upper case, as readAddress returns it; only the patient's own value is
  // converted here.
  if (region === patient.region.toUpperCase()) return [];
  // Codes seeded for a region take precedence: if there is a list, the rules below are not
  // consulted at all.
  const seeded = seededRegionCodes(region);
  if (seeded) return seeded;
  const codes: string[] = [];
  // A substring test, so 'medication-therapy' counts as therapy just as 'therapy' does.
  const hasTherapy = patient.offeringKey.includes('therapy');
  // The two therapy codes exclude each other: where therapy is not offered, the therapist's
  // licence no longer matters. The prescriber is checked separately. With both a therapist and a
  // prescriber, TX gives both codes; a plan without therapy and without a therapist can enter ND
  // with none.
  if (hasTherapy && THERAPY_NOT_OFFERED.has(region)) codes.push('region_not_enable_therapy');
  else if (patient.careTeam.therapist && UNLICENSED.therapist.has(region)) {
    codes.push('region_not_support_current_therapist');
  }
  if (patient.careTeam.prescriber && UNLICENSED.prescriber.has(region)) {
    codes.push('region_not_support_current_doctor');
  }
  return codes;
}

/** The payment methods list of GET "/api/v2/payments/methods". */
function paymentMethods(patient: SeedPatient) {
  const data = patient.paymentMethods.map((method, i) => {
    // The id comes from the patient and the place in the list, for example pm_2002_1 for the first
    // method of patient 2002. Reordering the seeded methods therefore changes which method an id
    // means.
    const id = `pm_${patient.patientId}_${i + 1}`;
    if (method.type === 'klarna') {
      return {
        id,
        type: 'klarna',
        klarna: {},
        billing_details: { email: method.email, name: method.name, phone: method.phone },
      };
    }
    return {
      id,
      type: 'card',
      card: cardOf(method),
      billing_details: { email: patient.email, name: null, phone: null },
    };
  });
  // The first method in the list is the default one, so the seed order decides it. With no methods
  // the answer is an empty list and null.
  return { data, default_payment_method: data[0]?.id ?? null };
}

function cardOf(method: Extract<SeedPaymentMethod, { type: 'card' }>) {
  return {
    brand: method.brand,
    last4: method.last4,
    exp_month: method.expMonth,
    exp_year: method.expYear,
  };
}

/**
 * The settings a request may change. The no-notify flag is missing on purpose of the update route
 * below, which derives it from the reminder fields.
 */
const NOTIFICATION_FIELDS: readonly (keyof SeedNotificationSettings)[] = [
  'consents_to_sms_marketing',
  'receive_content_notifications',
  'sms_opted_in',
  'receive_reminder_notifications',
  'sms_opted_out_via_reminder',
];

/** The plans of each plan group: the current stepdown prices beside legacy ones. */
export const PLAN_GROUPS: Record<string, unknown> = {
  stepdown_plan_change: {
    plans: [
      {
        offering_key: 'therapy',
        plan_prices: [
          { plan_price_id: 9101, price: 199, meta_data: { legacyPrice: 'true' } },
          { plan_price_id: 9102, price: 179, meta_data: { legacyPrice: 'false' } },
        ],
      },
      {
        offering_key: 'medication-therapy',
        plan_prices: [
          { plan_price_id: 9111, price: 299, meta_data: { legacyPrice: 'true' } },
          { plan_price_id: 9112, price: 279, meta_data: { legacyPrice: 'false' } },
        ],
      },
    ],
  },
  two_x_behavioral_health_package: {
    plans: [
      {
        offering_key: 'therapy',
        plan_prices: [{ plan_price_id: 9201, price: 349, meta_data: {} }],
      },
      {
        offering_key: 'medication-therapy',
        plan_prices: [{ plan_price_id: 9211, price: 449, meta_data: {} }],
      },
    ],
  },
};

/**
 * Shared by both password routes. The checks run in the order length, confirmation, current
 * password, and the first that fails gives the message.
 */
function changePassword(patient: SeedPatient, body: unknown): Reply {
  const fields = fieldsOf(body);
  const password = fields.password;
  // Both limits are inclusive. The password is not passed through text, so spaces at either end
  // are kept and counted.
  if (typeof password !== 'string' || password.length < 8 || password.length > 128) {
    return fail(422, 'Password must have 8 to 128 characters');
  }
  // A strict comparison, so a missing confirmation is refused as well.
  if (fields.password_confirmation !== password) {
    return fail(422, "Password confirmation doesn't match Password");
  }
  // Whoever holds an unlocked phone must still know the current password.
  if (fields.current_password !== patient.password) {
    return fail(422, 'Current password is invalid');
  }
  patient.password = password;
  return ok({ success: true });
}

export function register(router: Router): void {
  // Routes with an id take digits only, so that other areas' fixed paths stay theirs.
  router.get('main', '/api/patients/subscribed_after_removing_care_counselor', (ctx) => {
    const patient = signedIn(ctx);
    if (!patient) return fail(401, 'Not authenticated');
    return ok({ subscribed_after_removing_care_counselor: patient.careCounselorRemoved });
  });

  router.put('main', '/api/patients/abort_cancellation_subscription', (ctx) => {
    const patient = signedIn(ctx);
    if (!patient) return fail(401, 'Not authenticated');
    // In any other status nothing changes, yet the answer is still success, so repeating the
    // request does no harm.
    if (patient.status === 'cancellation_scheduled') {
      patient.status = 'active_client';
      patient.cancellationDate = null;
      if (patient.subscription) {
        // The overrides must come after the spread to win. A renewal date that is still there is
        // kept; only a null or undefined one becomes DEFAULT_RENEWAL.
        patient.subscription = {
          ...patient.subscription,
          status: 'active',
          cancelationDate: null,
          renewalDate: patient.subscription.renewalDate ?? DEFAULT_RENEWAL,
        };
      }
    }
    return ok({ success: true });
  });

  router.get('main', '/api/patient_pause_subscription_schedules/latest', (ctx) => {
    const patient = signedIn(ctx);
    if (!patient) return fail(401, 'Not authenticated');
    // Without a pause the answer is an empty object and not a null field; a duration of 2 gives {
    // pause_duration: 2 }.
    return ok(patient.pauseDuration === null ? {} : { pause_duration: patient.pauseDuration });
  });

  router.post('main', '/api/v2/plan_group/plans', (ctx) => {
    if (!signedIn(ctx)) return fail(401, 'Not authenticated');
    const key = ctx.query.get('plan_group_key');
    // The nested calls cope with a missing body or missing params: the name is then undefined and
    // the comparison below is skipped. Only the query is required.
    const named = fieldsOf(fieldsOf(ctx.body).params).plan_group_key;
    if (!key) return fail(400, 'plan_group_key is required');
    if (named !== undefined && named !== key) return fail(400, 'plan_group_key differs');
    // Only the table's own keys count. A plain index would also find names inherited from
    // Object.prototype, such as "constructor", and answer them as if they were groups.
    const group = Object.prototype.hasOwnProperty.call(PLAN_GROUPS, key)
      ? PLAN_GROUPS[key]
      : undefined;
    return group ? ok(group) : fail(404, 'Plan group not found');
  });

  router.get('main', '/api/v2/payments/methods', (ctx) => {
    const patient = signedIn(ctx);
    if (!patient) return fail(401, 'Not authenticated');
    return ok(paymentMethods(patient));
  });

  router.get('main', '/api/patients/:id(\\d+)/shipping_addresses', (ctx) => {
    const found = ownPatient(ctx);
    // ownPatient gives either a patient or a finished refusal, and the test for reply tells the
    // two apart for the type checker too.
    if ('reply' in found) return found.reply;
    const { patient } = found;
    return ok(patient.shippingAddress ? [addressRecord(patient, patient.shippingAddress)] : []);
  });

  router.post('main', '/api/patients/:id(\\d+)/shipping_addresses', (ctx) => {
    const found = ownPatient(ctx);
    if ('reply' in found) return found.reply;
    // Saves straight away, without the confirmation flag or the region check that the PUT route
    // below uses.
    return saveAddress(found.patient, ctx.body);
  });

  router.put('main', '/api/patients/:id(\\d+)/addresses', (ctx) => {
    const found = ownPatient(ctx);
    if ('reply' in found) return found.reply;
    const confirmed = ctx.query.get('is_confirm_update_address');
    // The flag has no default: a missing one is refused, so the caller must say which of the two
    // attempts this is.
    if (confirmed !== 'true' && confirmed !== 'false') {
      return fail(400, 'is_confirm_update_address must be true or false');
    }
    if (fieldsOf(ctx.body).address_type !== 'ShippingAddress') {
      return fail(422, 'address_type must be ShippingAddress');
    }
    // A first attempt is applied only when the new state changes nothing of the care; otherwise
    // the patient must confirm the consequences, and the confirmed attempt is applied.
    if (confirmed === 'false') {
      // The address is read here just to learn the region, and again in saveAddress, which does
      // the storing. Nothing is written in this branch, so a refused first attempt has no effect.
      const read = readAddress(ctx.body);
      if ('reply' in read) return read.reply;
      const errors = regionConflicts(found.patient, read.region);
      if (errors.length > 0) {
        return fail(422, 'The new state changes the patient care', { errors });
      }
    }
    return saveAddress(found.patient, ctx.body);
  });

  router.put('main', '/api/patients/:id(\\d+)', (ctx) => {
    const found = ownPatient(ctx);
    if ('reply' in found) return found.reply;
    const fields = fieldsOf(ctx.body);
    // The key must be present, but its value may be empty: an empty string or null clears the
    // name, which is then stored as null.
    if (!('preferred_name' in fields)) return fail(422, 'preferred_name is required');
    const preferred = optionalText(fields.preferred_name);
    if (preferred === undefined) return fail(422, 'preferred_name is too long');
    found.patient.preferredName = preferred || null;
    return ok(patientRecord(found.patient));
  });

  router.put('main', '/api/users/:id(\\d+)', (ctx) => {
    const patient = signedIn(ctx);
    if (!patient) return fail(401, 'Not authenticated');
    // Compares with userId, which is a different number from patientId, so ownPatient does not fit
    // this route.
    if (Number(ctx.params.id) !== patient.userId) return fail(403, 'Forbidden');
    const fields = fieldsOf(ctx.body);
    const firstName = text(fields.first_name);
    const lastName = text(fields.last_name);
    if (!firstName || !lastName) return fail(422, 'first_name and last_name are required');
    // Leaving out email or phone keeps the stored value, which must then pass the same pattern. An
    // explicit null is not a default and is refused.
    const email = fields.email === undefined ? patient.email : text(fields.email);
    if (!email || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(422, 'email is invalid');
    const phone = fields.phone === undefined ? patient.phone : text(fields.phone);
    // An optional plus, then 7 to 20 characters out of digits, spaces, parentheses and hyphens;
    // the limit counts characters, not digits.
    if (!phone || !/^\+?[0-9 ()-]{7,20}$/.test(phone)) return fail(422, 'phone is invalid');
    // All four fields are stored together after the last check, so an invalid phone does not leave
    // a new name behind.
    patient.firstName = firstName;
    patient.lastName = lastName;
    patient.email = email;
    patient.phone = phone;
    return ok({ ...userRecord(patient), phone: patient.phone });
  });

  router.put('main', '/api/v3/auth/patients/:id(\\d+)/change_password', (ctx) => {
    const found = ownPatient(ctx);
    if ('reply' in found) return found.reply;
    return changePassword(found.patient, ctx.body);
  });

  router.put('main', '/api/auth/password', (ctx) => {
    const patient = signedIn(ctx);
    if (!patient) return fail(401, 'Not authenticated');
    return changePassword(patient, ctx.body);
  });

  router.get('main', '/api/notification_settings/show', (ctx) => {
    const patient = signedIn(ctx);
    if (!patient) return fail(401, 'Not authenticated');
    return ok({ ...patient.notificationSettings });
  });

  router.post('main', '/api/notification_settings/update', (ctx) => {
    const patient = signedIn(ctx);
    if (!patient) return fail(401, 'Not authenticated');
    const changes = fieldsOf(fieldsOf(ctx.body).patient);
    // Changes are collected in a copy. If a later field is refused, the function returns and the
    // accepted ones before it are dropped with the copy.
    const next: SeedNotificationSettings = { ...patient.notificationSettings };
    for (const [field, value] of Object.entries(changes)) {
      // The app posts the whole object it read: fields it cannot change may come back as they are.
      if (patient.notificationSettings[field as keyof SeedNotificationSettings] === value) continue;
      if (!NOTIFICATION_FIELDS.includes(field as keyof SeedNotificationSettings)) {
        return fail(422, `${field} cannot be changed`);
      }
      if (typeof value !== 'boolean') return fail(422, `${field} must be true or false`);
      next[field as keyof SeedNotificationSettings] = value;
    }
    // Turning texts off from a reminder starts the period in which the prompt stays closed.
    if (changes.sms_opted_out_via_reminder === true) {
      next.sms_opted_out_via_reminder_within_no_notify_period = true;
    } else if (changes.sms_opted_in === true || changes.sms_opted_out_via_reminder === false) {
      // Saying yes, or withdrawing the refusal, ends it.
      next.sms_opted_out_via_reminder_within_no_notify_period = false;
    }
    patient.notificationSettings = next;
    // Returns a copy, so the reply does not share its object with the stored settings.
    return ok({ ...next });
  });
}
