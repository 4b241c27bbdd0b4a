/*
 * Exercises the stored reassignment answers, the remembered clinician ids and the request for the
 * reasons list. The storage tests seed a record, save through the module and read the raw key
 * back, so they pin the stored format as well as the behaviour. Failures are checked twice: the
 * promise must reject, and monitoring must hold the matching message.
 */
import { describe, expect, it, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { recordedErrors } from '../../../test/monitoring';
import { server } from '../../../test/server';
import { gateway } from '../../../test/urls';
import {
  getReassignmentReasons,
  readCurrentClinicianId,
  saveSubReason,
  SubReasonIndexes,
  writeCurrentClinicianId,
  writeReasonRecord,
} from './reasons';

/**
 * Reads the key directly, not through the module under test; an absent key gives null.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem('reassignment-reason')) ?? 'null') as {
    reason_code?: string;
    free_text?: string[];
  };

describe('saveSubReason', () => {
  it('keeps one answer per level along the path last taken', async () => {
    // The record must exist before any answer is saved. This one has no `free_text`, so the first
    // save also has to create the list.
    await writeReasonRecord({ reason_code: 'c' });
    await saveSubReason(
      'Technical issue',
      SubReasonIndexes.NegativeExperience,
      'NegativeExperience',
    );
    expect(await stored()).toEqual({ reason_code: 'c', free_text: ['Technical issue'] });

    // Several choices are joined into a single entry, which keeps an answer's index equal to its
    // level.
    await saveSubReason(['A', 'B'], SubReasonIndexes.TechnicalIssues, 'TechnicalIssues');
    expect((await stored()).free_text).toEqual(['Technical issue', 'A | B']);
    // Saving at level 1 keeps the entries before index 1 and puts the new answer after them, so 'A
    // | B' gives way to 'C'.
    await saveSubReason(['C'], 1, 'TechnicalIssues');
    expect((await stored()).free_text).toEqual(['Technical issue', 'C']);

    // Level 2 after two answers appends; an empty list or text is the empty answer.
    await saveSubReason([''], SubReasonIndexes.AddDetails, 'AddDetails');
    expect((await stored()).free_text).toEqual(['Technical issue', 'C', '']);

    // Answering level 0 again drops every deeper answer.
    await saveSubReason('Therapist issue', 0, 'NegativeExperience');
    // Comparing the raw text also shows that no other field was added to the record.
    expect(await AsyncStorage.getItem('reassignment-reason')).toBe(
      '{"reason_code":"c","free_text":["Therapist issue"]}',
    );
  });

  it('appends at the end of a shorter list without padding it', async () => {
    // With one entry stored, an answer for level 2 lands at index 1, and the empty list is saved
    // as ''.
    await writeReasonRecord({ reason_code: 'c', free_text: ['only'] });
    await saveSubReason([], 2, 'AddDetails');
    expect((await stored()).free_text).toEqual(['only', '']);
  });

  it.each([
    ['nothing stored', null, 0, 'No reassignment reason data found'],
    ['an empty record', '{}', 0, 'No reassignment reason data found'],
    ['no earlier answer', '{"reason_code":"c"}', 1, 'free_text array is empty on screen Screen X'],
    ['an empty answer list', '{"reason_code":"c","free_text":[]}', 2, 'array is empty'],
    ['a text that is not JSON', '{"reason_code":', 0, 'JSON'],
  ])('fails on %s, writes nothing and records why', async (_case, text, level, reason) => {
    // For null the key is left absent, which is a different case from a stored but empty record.
    if (text !== null) await AsyncStorage.setItem('reassignment-reason', text);
    // The rejection has to reach the caller: `useSavingStep` shows its popup and stays on the
    // screen only if the save rejects.
    await expect(saveSubReason('x', level, 'Screen X')).rejects.toThrow(reason);
    // A failed save leaves even malformed text as it was.
    expect(await AsyncStorage.getItem('reassignment-reason')).toBe(text);
    expect(recordedErrors().map((entry) => entry.message)).toEqual([
      expect.stringMatching(
        /^Error when trying to save new reason to free_text on screen Screen X: .+/,
      ),
    ]);
  });

  it('rejects when the store cannot be written', async () => {
    await writeReasonRecord({ reason_code: 'c' });
    // Set up after the record is seeded, so the single rejection is spent on the save being
    // tested.
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveSubReason('x', 0, 'DifferentApproach')).rejects.toThrow('disk full');
    expect(recordedErrors()[0]?.message).toBe(
      'Error when trying to save new reason to free_text on screen DifferentApproach: disk full',
    );
  });
});

describe('the current clinician', () => {
  // A number and a string id both end up as text. Writing for 'coach' does not reject, yet reading
  // it back gives null.
  it('keeps one id per kind and none for another kind', async () => {
    await writeCurrentClinicianId('therapist', 12);
    await writeCurrentClinicianId('prescriber', '34');
    await writeCurrentClinicianId('coach', '56');
    expect(await AsyncStorage.getItem('reassignment-current-therapist-id')).toBe('12');
    expect(await readCurrentClinicianId('prescriber')).toBe('34');
    expect(await readCurrentClinicianId('coach')).toBeNull();
  });
});

describe('getReassignmentReasons', () => {
  it('asks the content service for the patient-initiated reasons, bulkAssignment as text', async () => {
    // Stays undefined until the handler runs, so the query check below fails if no request was
    // made.
    let query: URLSearchParams | undefined;
    server.use(
      http.get(gateway('/content-service/reassignment-reasons'), ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json([
          { reason_code: 'Other', patient_experience_display_name: 'Other', rank: 3 },
        ]);
      }),
    );
    expect(await getReassignmentReasons()).toEqual([
      { reason_code: 'Other', patient_experience_display_name: 'Other', rank: 3 },
    ]);
    // Comparing the whole set of parameters also rules out extra ones.
    expect(Object.fromEntries(query ?? [])).toEqual({
      category: 'Client Initiated',
      bulkAssignment: 'false',
    });
  });

  it('rejects an answer that is not a list of reasons', async () => {
    server.use(
      http.get(gateway('/content-service/reassignment-reasons'), () =>
        HttpResponse.json({ reasons: [] }),
      ),
    );
    // The response is a successful one, so the rejection comes from checking the body's shape, not
    // from the HTTP status.
    await expect(getReassignmentReasons()).rejects.toThrow('expected a list of reasons');
  });
});
