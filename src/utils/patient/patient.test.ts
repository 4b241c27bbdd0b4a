/*
 * Checks the patient helpers in two ways. The pure functions for the care person, the care team,
 * role words and plans are called directly with small records, while the service operations go
 * through the HTTP client to handlers registered in each test. The clinicians are shared
 * constants, so a result can be compared with the very object that was put into the record. The
 * service cases cover both accepted answers and answers whose shape is refused.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import {
  PatientService,
  RoleFromApptType,
  getCareTeam,
  getDefaultCarePerson,
  isMedicationPatient,
  toReadableRole,
  translateTeamRole,
  updateTerms,
  type CarePerson,
  type Patient,
} from '.';
import { patientRecord } from '../../../test/fixtures';

/**
 * Derives distinct ids from one number: `person(2, 'mhc')` has id 2 and user id 9002, so mixing up
 * the two kinds of id would show.
 */
const person = (id: number, role: string): CarePerson => ({
  id,
  user_id: 9000 + id,
  name: `Clinician ${id}`,
  photo_url: null,
  user: { id: 9000 + id, role, email: `c${id}@clinic.example` },
});
const therapist = person(1, 'therapist');
const counselor = person(2, 'mhc');
const coordinator = person(3, 'care_coordinator');
const prescriber = person(4, 'doctor');

const patient = (fields: Partial<Patient>): Patient => patientRecord(fields);

describe('the default care person', () => {
  // The offering matters only for choosing the therapist first; after that the order is counselor,
  // coordinator, prescriber. The medication-therapy row has a therapy offering but no therapist,
  // so it falls through to the counselor, while the medication row passes over a therapist who is
  // present.
  it.each([
    [
      'a therapy patient with therapist and counselor',
      'therapy',
      { therapist, care_manager: counselor },
      therapist,
    ],
    [
      'a medication patient with therapist and counselor',
      'medication',
      { therapist, care_manager: counselor },
      counselor,
    ],
    [
      'a medication-therapy patient without therapist',
      'medication-therapy',
      { care_manager: counselor, care_coordinator: coordinator },
      counselor,
    ],
    [
      'a patient with neither, but a coordinator',
      'therapy',
      { care_coordinator: coordinator, current_doctor: prescriber },
      coordinator,
    ],
    ['a patient with only a prescriber', 'counseling', { current_doctor: prescriber }, prescriber],
    ['a patient without offering or team', undefined, {}, null],
  ])('%s', (_case, offering, team, expected) => {
    // `toBe` compares identity: the clinician returned is the object held by the record, not a
    // rebuilt one.
    expect(getDefaultCarePerson(patient({ offering, ...team }))).toBe(expected);
  });

  // Members the record lacks must come out as null, since `toEqual` does not accept undefined in
  // place of null.
  it('builds the care team with the prescriber as provider', () => {
    expect(
      getCareTeam(patient({ offering: 'therapy', therapist, current_doctor: prescriber })),
    ).toEqual({
      care_coordinator: null,
      therapist,
      care_manager: null,
      provider: prescriber,
      carePerson: therapist,
    });
  });
});

describe('words for roles and plans', () => {
  // A code without words of its own comes back unchanged. "toString" is also a method name that
  // plain objects inherit, so a bare property lookup would find a function instead of falling back
  // to the code.
  it.each([
    ['registered_nurse', 'registered nurse'],
    ['doctor', 'prescriber'],
    ['mhc', 'care counselor'],
    ['care_coordinator', 'care coordinator'],
    ['toString', 'toString'],
  ])('toReadableRole(%s) is "%s"', (code, words) => {
    expect(toReadableRole(code)).toBe(words);
  });

  it('translates appointment types', () => {
    expect(translateTeamRole('therapist')).toBe('therapist');
    expect(translateTeamRole('care_manager')).toBe('care counselor');
    expect(translateTeamRole('provider')).toBe('prescriber');
    expect(RoleFromApptType.care_manager).toBe('Care counselor');
    expect(RoleFromApptType.patient).toBeUndefined();
  });

  // Membership of the catalogue's list decides, and a missing key is false before the list is
  // consulted.
  it.each([
    ['medication_99', true],
    ['medication-therapy', true],
    ['therapy', false],
    [undefined, false],
  ])('isMedicationPatient(%s) is %s', (key, expected) => {
    expect(isMedicationPatient(key)).toBe(expected);
  });
});

describe('PatientService', () => {
  it('reads the patient, the visits and the partner of the main API', async () => {
    server.use(
      http.get(api('/api/patients/2001'), () =>
        HttpResponse.json(patient({ offering: 'therapy' })),
      ),
      http.get(api('/api/patients/2001/visits'), () =>
        HttpResponse.json([{ id: 7, is_initial: true, complete: true, pending_updates: false }]),
      ),
      http.get(api('/api/v2/partners'), () => HttpResponse.json({ first_name: 'Sam' })),
    );
    await expect(PatientService.getPatientById(2001)).resolves.toMatchObject({ id: 2001 });
    await expect(PatientService.getVisits({ id: 2001 })).resolves.toEqual([
      { id: 7, is_initial: true, complete: true, pending_updates: false },
    ]);
    await expect(PatientService.getPatientPartner()).resolves.toEqual({ first_name: 'Sam' });
  });

  // Both answers have status 200, so only the shape check can reject them: the text has no numeric
  // id, and an object wrapping a list is not itself a list. The message names the path and the
  // expected shape.
  it('refuses answers that are not a patient record or a visit list', async () => {
    server.use(
      http.get(api('/api/patients/2001'), () => HttpResponse.text('<html>oops</html>')),
      http.get(api('/api/patients/2001/visits'), () => HttpResponse.json({ data: [] })),
    );
    await expect(PatientService.getPatientById(2001)).rejects.toThrow(
      'Unexpected answer from /api/patients/2001: expected a patient record',
    );
    await expect(PatientService.getVisits({ id: 2001 })).rejects.toThrow(
      'Unexpected answer from /api/patients/2001/visits: expected a visit list',
    );
  });

  it('updateTerms sends PUT with no body and resolves on the answer', async () => {
    // Stays undefined unless the handler runs, so the last expectation also proves that the
    // request arrived.
    let seen: { method: string; body: string } | undefined;
    server.use(
      http.put(api('/api/patients/2001/update_terms'), async ({ request }) => {
        seen = { method: request.method, body: await request.text() };
        return HttpResponse.json({ success: true });
      }),
    );
    // The server answers with a body, but `updateTerms` discards it and resolves to nothing.
    await expect(updateTerms(2001)).resolves.toBeUndefined();
    expect(seen).toEqual({ method: 'PUT', body: '' });
  });
});
