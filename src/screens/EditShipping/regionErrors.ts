import { RegionNotSupportClinicianErrorsMapping, UpdateShippingError } from '@/utils/membership';

/** The conflict the modal explains, and for the clinician ones the reassignment path. */
export interface RegionConflict {
  errorType: UpdateShippingError;
  /** Empty, or a run of "/therapist" and "/provider". */
  path: string;
}

const CLINICIAN_CODES: readonly unknown[] = [
  UpdateShippingError.RegionNotSupportCurrentTherapist,
  UpdateShippingError.RegionNotSupportCurrentDoctor,
];

/** The clinicians that a move leaves without a licence, as the reassignment page names them. */
export function handleUnsupportedClinicians(codes: readonly unknown[]): RegionConflict {
  const noTherapy = codes.includes(UpdateShippingError.RegionNotEnableTherapy);
  let path = '';
  for (const code of codes) {
    const noun =
      typeof code === 'string' &&
      Object.prototype.hasOwnProperty.call(RegionNotSupportClinicianErrorsMapping, code)
        ? RegionNotSupportClinicianErrorsMapping[code]
        : undefined;
    // Without therapy in the new state there is no therapist to look for.
    if (!noun || (noun === 'therapist' && noTherapy)) continue;
    path += `/${noun}`;
  }
  const errorType =
    codes.length > 1
      ? UpdateShippingError.RegionNotSupportSomeClinicians
      : (codes[0] as UpdateShippingError);
  return { errorType, path };
}

/**
 * What a refused address change's region codes call for; nothing when the app has no answer to
 * them (no codes, or only codes it does not know, "some clinicians" alone among them).
 */
export function classifyRegionErrors(
  codes: readonly unknown[] | null | undefined,
): RegionConflict | null {
  if (!codes || codes.length === 0) return null;
  if (
    codes.includes(UpdateShippingError.RegionNotEnableInsurance) ||
    codes.includes(UpdateShippingError.RegionNotSupportInsurance)
  ) {
    return { errorType: UpdateShippingError.RegionNotEnableInsurance, path: '' };
  }
  const therapyOnly =
    (codes.length === 1 && codes[0] === UpdateShippingError.RegionNotEnableTherapy) ||
    (codes.length === 2 &&
      codes.includes(UpdateShippingError.RegionNotEnableTherapy) &&
      codes.includes(UpdateShippingError.RegionNotSupportCurrentTherapist));
  if (therapyOnly) return { errorType: UpdateShippingError.RegionNotEnableTherapy, path: '' };
  if (codes.some((code) => CLINICIAN_CODES.includes(code))) {
    return handleUnsupportedClinicians(codes);
  }
  return null;
}
