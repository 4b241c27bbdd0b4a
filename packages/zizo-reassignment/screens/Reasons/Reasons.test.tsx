/*
 * Drives the two reason screens through rendered flows, with the server faked and the stored
 * record read back afterwards. The cases pair each visible outcome, such as the route on top or a
 * popup, with what was or was not written to storage. Handlers and any earlier record are set up
 * before rendering, because the screens start loading as soon as they mount.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { recordedErrors } from '../../../../test/monitoring';
import { settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { gateway } from '../../../../test/urls';
import { renderFlowScreen, servePatient, storedReason, storedRecord } from '../../testing';
import { writeReasonRecord } from '../../utils/reasons';
import { OtherReason } from './OtherReasonScreen';
import { Reasons } from './ReasonsScreen';

const REASONS = gateway('/content-service/reassignment-reasons');
/**
 * With one argument the label equals the code; the tests give a separate label when they look a
 * pill up by its name.
 */
const reason = (code: string, label = code) => ({
  reason_code: code,
  patient_experience_display_name: label,
});

function serveReasons(...list: ReturnType<typeof reason>[]) {
  server.use(http.get(REASONS, () => HttpResponse.json(list)));
}

const continueButton = () => screen.getByTestId('bottom-navigation-btn');

describe('the reasons screen', () => {
  // The codes come in mixed case on purpose: the lookup ignores case, but the stored code must
  // keep the server's spelling. The last row expects no params, since that screen does not take
  // the clinician kind.
  it.each([
    ['Negative Experience', 'NegativeExperience', { clinicianType: 'therapist' }],
    ['COMPATIBILITY', 'DifferentApproach', { clinicianType: 'therapist' }],
    ['availability', 'LackOfAvailability', { clinicianType: 'therapist' }],
    ['Other', 'OtherReason', { clinicianType: 'therapist' }],
    ['location mismatch', 'MovingOutOfState', undefined],
  ])('%s leads to %s and is stored as sent', async (code, route, params) => {
    // The reason under test is second in the list, so the choice has to follow the pressed index
    // and not fall back to the first entry.
    serveReasons(reason('language preference', 'Language'), reason(code, 'Mine'));
    // An older record with free text is left in storage to show that a new choice replaces it
    // whole. If the write merged instead, 'old' would still be there in the final comparison.
    await writeReasonRecord({ reason_code: 'other', free_text: ['old'] });
    const { top } = renderFlowScreen('ReassignmentReasons', Reasons, {
      clinicianType: 'therapist',
    });
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(await screen.findByRole('radio', { name: 'Mine' }));
    fireEvent.click(continueButton());
    await waitFor(() => expect(top()?.name).toBe(route));
    expect(top()?.params).toEqual(params);
    expect(await storedReason()).toBe(JSON.stringify({ reason_code: code }));
  });

  // 'language preference' has no entry in the screen's route table, so onContinue returns before
  // it writes or pushes. Choosing 'Other' first shows that the list holds one choice at a time.
  it('stays, storing nothing, for a reason it does not know; a second pill moves the choice', async () => {
    serveReasons(reason('language preference', 'Language'), reason('other', 'Other'));
    const { top, queryClient } = renderFlowScreen('ReassignmentReasons', Reasons, {
      clinicianType: 'prescriber',
    });
    fireEvent.click(await screen.findByRole('radio', { name: 'Other' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Language' }));
    expect(screen.getByRole('radio', { name: 'Language' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Other' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(continueButton());
    // Nothing visible marks a press that does nothing, so pending work is settled before checking
    // that the route and storage are unchanged.
    await settleQueries(queryClient);
    expect(top()?.name).toBe('ReassignmentReasons');
    expect(await storedReason()).toBeNull();
  });

  it('records a failed list, says so, and offers nothing to continue with', async () => {
    server.use(http.get(REASONS, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    renderFlowScreen('ReassignmentReasons', Reasons, { clinicianType: 'therapist' });
    // The message holds a line break, which the pattern matches as any run of white space.
    await screen.findByText(/^Something went wrong\.\s+Please try again later\.$/);
    expect(recordedErrors().map((e) => e.message)).toContain(
      'Error when loading reassignment reasons :Request failed with status code 500',
    );
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the other-reason screen', () => {
  const field = () => screen.getByTestId('txt-other-reason');

  // Each row gives the flag, the record stored beforehand and the record expected afterwards. The
  // same text ends up under 'other' in the first row and inside the free_text list in the second.
  it.each([
    [
      'without the questionnaire, the record is the text alone',
      false,
      null,
      { other: 'She is lovely' },
    ],
    [
      'with it, the text joins the chosen reason',
      true,
      { reason_code: 'Other' },
      { reason_code: 'Other', free_text: ['She is lovely'] },
    ],
  ])('%s', async (_case, rollout, before, after) => {
    servePatient({ rollout });
    if (before) await writeReasonRecord(before);
    const { top, queryClient } = renderFlowScreen('OtherReason', OtherReason, {
      clinicianType: 'therapist',
    });
    // The flag must have arrived before submitting. Until then the save takes the path without the
    // questionnaire and would write { other: 'She is lovely' } in the second row too.
    await settleQueries(queryClient);
    expect(screen.getByTestId('btn-submit')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(field(), { target: { value: 'She is lovely' } });
    fireEvent.click(screen.getByTestId('btn-submit'));
    await waitFor(() => expect(top()?.name).toBe('BeforeSwitch'));
    expect(top()?.params).toEqual({ clinicianType: 'therapist' });
    expect(await storedRecord()).toEqual(after);
  });

  it('keeps the text and the screen when the answer cannot be saved', async () => {
    servePatient({ rollout: true });
    const { top, queryClient } = renderFlowScreen('OtherReason', OtherReason, {
      clinicianType: 'therapist',
    });
    await settleQueries(queryClient);
    // Three spaces are enough to make the form submit: the popup below appears only because a save
    // was tried and failed.
    fireEvent.change(field(), { target: { value: '   ' } });
    // Nothing chosen before: the questionnaire's record is missing.
    fireEvent.click(screen.getByTestId('btn-submit'));
    await screen.findByText('Please try again later');
    expect(top()?.name).toBe('OtherReason');
    expect(field()).toHaveValue('   ');
    expect(field()).toHaveAttribute('maxlength', '500');
    expect(await AsyncStorage.getItem('reassignment-reason')).toBeNull();
  });
});
