import { z } from 'zod';
import { httpClient, mapHttpError, parseResponse, Shapes, shapeOf } from '../http';
import { getUser } from '../user/getUser';
import type {
  CardInfo,
  ChangePasswordInput,
  NotificationSettings,
  ProfileValues,
  ShippingAddress,
  ShippingAddressForm,
  ShippingInfo,
} from './types';

/** The payment method types the app tells apart. */
export const PaymentMethodTypes = {
  CARD: 'card',
  KLARNA: 'klarna',
} as const;

/** The region codes a refused address change lists in its body's `errors`. */
export const UpdateShippingError = {
  RegionNotEnableInsurance: 'region_not_enable_insurance',
  RegionNotSupportInsurance: 'region_not_support_current_insurance',
  RegionNotEnableTherapy: 'region_not_enable_therapy',
  RegionNotSupportCurrentTherapist: 'region_not_support_current_therapist',
  RegionNotSupportCurrentDoctor: 'region_not_support_current_doctor',
  /** Several clinicians are affected at once. */
  RegionNotSupportSomeClinicians: 'region_not_support_some_clinicians',
} as const;

export type UpdateShippingError = (typeof UpdateShippingError)[keyof typeof UpdateShippingError];

/** The clinician each clinician code is about, as the reassignment path names it. */
export const RegionNotSupportClinicianErrorsMapping: Readonly<Record<string, string>> =
  Object.freeze({
    [UpdateShippingError.RegionNotSupportCurrentTherapist]: 'therapist',
    [UpdateShippingError.RegionNotSupportCurrentDoctor]: 'provider',
  });

export const EMPTY_PAYMENT_METHODS = 'Empty payment methods.';
export const PAYMENT_ISSUE = 'There is an issue with your payment.';

function idPath(kind: string, id: number): string {
  if (!Number.isSafeInteger(id)) throw new Error(`Account service got no valid ${kind} id`);
  return String(id);
}

const paymentMethod = z.looseObject({
  id: z.union([z.string(), z.number()]),
  type: z.string(),
  billing_details: z
    .looseObject({
      email: z.string().nullish(),
      name: z.string().nullish(),
      phone: z.string().nullish(),
    })
    .nullish(),
});
const paymentMethodsAnswer = z.looseObject({
  data: z.array(paymentMethod).nullish(),
  default_payment_method: z.union([z.string(), z.number()]).nullish(),
});
const cardMember = z
  .looseObject({
    brand: z.string().nullish(),
    last4: z.string().nullish(),
    exp_month: z.union([z.number(), z.string()]).nullish(),
    exp_year: z.union([z.number(), z.string()]).nullish(),
  })
  .nullish()
  .catch(undefined);

const text = (value: string | number | null | undefined): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

const addressList = z.array(
  z.looseObject({
    id: z.number(),
    address_1: z.string(),
    address_2: z.string().nullish(),
    city: z.string(),
    region: z.string(),
    postal_code: z.string(),
  }),
);
const careCounselorAnswer = z.looseObject({
  subscribed_after_removing_care_counselor: z.unknown().optional(),
});
const notificationSettings = shapeOf<NotificationSettings>(Shapes.record);

const regionCodesAnswer = z.looseObject({ errors: z.array(z.unknown()) });

/**
 * The region codes of a refused address change: the `errors` list of the answer's body. Nothing
 * when no answer came, or its body holds no such list.
 */
export function shippingRegionCodesOf(error: unknown): readonly unknown[] | undefined {
  if (mapHttpError(error).kind !== 'response') return undefined;
  const body = (error as { response?: { data?: unknown } }).response?.data;
  const parsed = regionCodesAnswer.safeParse(body);
  return parsed.success ? parsed.data.errors : undefined;
}

/** The address form's values in the server's form; the other members keep their order. */
export function convertToShippingInfo(values: ShippingAddressForm): ShippingInfo {
  const { addressOne, addressTwo, addressThree, postalCode, ...rest } = values;
  return {
    ...rest,
    address_1: addressOne,
    address_2: addressTwo,
    // A form without a third line sends none, rather than an empty one.
    ...('addressThree' in values ? { address_3: addressThree } : {}),
    postal_code: postalCode,
  };
}

/** The account operations of the main API. */
export const AccountService = {
  convertToShippingInfo,

  /**
   * Saves the preferred name on the patient, then the names, e-mail and phone on the user. Only
   * those four user fields go out: whatever else a caller's values hold stays here.
   */
  async changeProfile(
    userId: number,
    patientId: number,
    values: ProfileValues,
  ): Promise<{ patient: unknown; user: unknown }> {
    const userPath = `/api/users/${idPath('user', userId)}`;
    const patientPath = `/api/patients/${idPath('patient', patientId)}`;
    const { preferredName, firstName, lastName, email, phone } = values;
    const patient = await httpClient.put<unknown>(patientPath, { preferred_name: preferredName });
    const user = await httpClient.put<unknown>(userPath, {
      first_name: firstName,
      last_name: lastName,
      email,
      phone,
    });
    return { patient: patient.data, user: user.data };
  },

  /** The default payment method, or why none can be shown; it never fails. */
  async getCardInfoV2(): Promise<CardInfo> {
    try {
      const response = await httpClient.get<unknown>('/api/v2/payments/methods');
      const body = parseResponse(paymentMethodsAnswer, response, 'the payment methods');
      const defaultId = body.default_payment_method;
      if (defaultId === null || defaultId === undefined || !body.data?.length) {
        return { error: true, status: 200, message: EMPTY_PAYMENT_METHODS };
      }
      const method = body.data.find((entry) => String(entry.id) === String(defaultId));
      // The default names no method on file: nothing trustworthy to show.
      if (!method) return { error: true, message: PAYMENT_ISSUE };
      const id = String(defaultId);
      if (method.type === PaymentMethodTypes.KLARNA && method.billing_details) {
        const { email, name, phone } = method.billing_details;
        return { error: false, message: '', info: { id, email, name, phone, type: 'klarna' } };
      }
      const card = cardMember.parse(method[method.type]);
      return {
        error: false,
        message: '',
        info: {
          id,
          provider: card?.brand ?? undefined,
          last4: card?.last4 ?? undefined,
          exp_month: text(card?.exp_month),
          exp_year: text(card?.exp_year),
          type: method.type,
        },
      };
    } catch (error) {
      const { status } = mapHttpError(error);
      return status === undefined
        ? { error: true, message: PAYMENT_ISSUE }
        : { error: true, status, message: PAYMENT_ISSUE };
    }
  },

  /**
   * The signed-in patient's first shipping address, its second line never missing; fails when
   * there is none. Callers that know the patient pass its id; otherwise it is looked up.
   */
  async getShippingInfo(patientId?: number): Promise<ShippingAddress> {
    const id = patientId ?? (await getUser()).patient.id;
    const path = `/api/patients/${idPath('patient', id)}/shipping_addresses`;
    const response = await httpClient.get<unknown>(path);
    const [first] = parseResponse(addressList, response, 'a list of addresses');
    if (!first) throw new Error('No shipping address on file');
    return { ...first, address_2: first.address_2 ?? '' };
  },

  /**
   * Changes the shipping address with the region check. `awaitingConfirmation` true sends a first
   * attempt, which the server refuses when the new state affects the care; false (the default)
   * sends a change the patient has confirmed.
   */
  async updateShippingInfo(
    patientId: number,
    values: ShippingAddressForm,
    awaitingConfirmation = false,
  ): Promise<unknown> {
    const response = await httpClient.put<unknown>(
      `/api/patients/${idPath('patient', patientId)}/addresses`,
      { ...convertToShippingInfo(values), address_type: 'ShippingAddress' },
      { params: { is_confirm_update_address: awaitingConfirmation ? 'false' : 'true' } },
    );
    return response.data;
  },

  async changeShippingInfo(patientId: number, values: ShippingAddressForm): Promise<unknown> {
    const response = await httpClient.post<unknown>(
      `/api/patients/${idPath('patient', patientId)}/shipping_addresses`,
      convertToShippingInfo(values),
    );
    return response.data;
  },

  /** Changes the password; the server checks the current one before it takes the new one. */
  async changePassword({
    patientId,
    currentPassword,
    newPassword,
    confirmPassword,
    isAuth0Enabled,
  }: ChangePasswordInput): Promise<unknown> {
    const path = isAuth0Enabled
      ? `/api/v3/auth/patients/${idPath('patient', patientId)}/change_password`
      : '/api/auth/password';
    const response = await httpClient.put<unknown>(path, {
      password: newPassword,
      password_confirmation: confirmPassword,
      current_password: currentPassword,
    });
    return response.data;
  },

  async getNotificationSettings(): Promise<NotificationSettings> {
    const response = await httpClient.get<unknown>('/api/notification_settings/show');
    return parseResponse(notificationSettings, response, 'the notification settings');
  },

  /** Posts the given fields, whole or in part; answers the stored settings. */
  async changeNotificationSettings(
    settings: Partial<NotificationSettings>,
  ): Promise<NotificationSettings> {
    const response = await httpClient.post<unknown>('/api/notification_settings/update', {
      patient: settings,
    });
    return parseResponse(notificationSettings, response, 'the notification settings');
  },

  /**
   * Whether the patient stayed subscribed after the care counselor left the plan; no answer when
   * the question fails, which counts as no and is not recorded.
   */
  async getRemovingCareCounselorStatus(): Promise<boolean | undefined> {
    try {
      const response = await httpClient.get<unknown>(
        '/api/patients/subscribed_after_removing_care_counselor',
      );
      const answer = parseResponse(
        careCounselorAnswer,
        response,
        'an answer',
      ).subscribed_after_removing_care_counselor;
      return answer === null || answer === undefined ? undefined : Boolean(answer);
    } catch {
      return undefined;
    }
  },
};
