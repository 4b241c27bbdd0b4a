/*
 * Tests the insurance profile card against a mocked profile list: which state it shows, which
 * button it offers and when it reads the list again. Each test first sets the answers with
 * serveProfiles and then renders the card for the same patient. The returned counter lets a test
 * tell a fresh read from a mere rerender.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { maya, patientRecord } from '../../../../test/fixtures';
import { renderWithProviders, settleQueries } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api, gateway } from '../../../../test/urls';
import { EMPTY_INSURANCE_PROFILE_DESCRIPTION } from '../../utils/copy';
import { PROFILES_PATH } from '../../testing';
import { InsuranceProfile } from './InsuranceProfile';

/**
 * The overrides are spread last, so a test names only what differs from an in-network primary
 * profile.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  is_primary: true,
  status: 'in_network',
  eligibility_payer_name: 'Cigna',
  beneficiary_first_name: 'Maya',
  beneficiary_last_name: 'Okafor',
  member_id: 'CI2001',
  effective_end_date: null,
  ...fields,
});

/** Answers the profile list with `answers` in turn (the last repeats); counts the reads. */
function serveProfiles(...answers: (object | number)[]) {
  // An object rather than a bare number, so that a test sees reads made after this function has
  // returned.
  const reads = { count: 0 };
  server.use(
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord())),
    http.get(gateway(PROFILES_PATH), () => {
      // With two answers, reads one, two and three use index 0, 1 and 1. With none the index is
      // -1, which finds nothing and falls back to an empty list.
      const answer = answers[Math.min(reads.count, answers.length - 1)] ?? { items: [] };
      reads.count += 1;
      return typeof answer === 'number'
        ? HttpResponse.json({ message: 'down' }, { status: answer })
        : HttpResponse.json(answer);
    }),
  );
  return reads;
}

const renderCard = (shouldRefetch = false) =>
  renderWithProviders(<InsuranceProfile shouldRefetch={shouldRefetch} />, { user: maya });

describe('the insurance profile card', () => {
  it.each([
    ['no profile', { items: [] }],
    ['a failed read', 500],
    ['only a non-primary profile', { items: [profile({ is_primary: false })] }],
  ])('%s: the description and "Check my coverage", no badge', async (_case, answer) => {
    serveProfiles(answer);
    const { queryClient } = renderCard();
    // The empty state also shows during loading, so without this wait the checks could pass before
    // the answer had any effect.
    await settleQueries(queryClient);
    expect(screen.getByText(EMPTY_INSURANCE_PROFILE_DESCRIPTION)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check my coverage' })).toBeTruthy();
    expect(screen.queryByTestId('patient-insurance-profile-status')).toBeNull();
  });

  it('while the list loads it shows the empty state too', () => {
    // The checks run right after the render with no wait, so the primary profile served here has
    // not reached the card yet.
    serveProfiles({ items: [profile()] });
    renderCard();
    expect(screen.getByRole('button', { name: 'Check my coverage' })).toBeTruthy();
  });

  it('"pending": "Under review" and "Contact support", which opens the support request', async () => {
    // Both profiles are primary, since the second keeps that default. The card takes the first
    // match, so the expired one must leave no end date behind.
    serveProfiles({
      items: [profile({ status: 'pending' }), profile({ id: 2, status: 'expired' })],
    });
    renderCard();
    expect(await screen.findByText('Under review')).toBeTruthy();
    expect(screen.getByText('Cigna')).toBeTruthy();
    expect(screen.getByText('Maya Okafor')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Contact support' })).toBeTruthy();
    expect(screen.queryByText('Expired on:')).toBeNull();
  });

  it('expired: the end date in UTC and an emphasised "Change insurance"', async () => {
    // 23:00 at five hours behind UTC is 04:00 on the next day in UTC, so the last day of March is
    // shown as the first of April.
    serveProfiles({
      items: [profile({ status: 'expired', effective_end_date: '2026-03-31T23:00:00-05:00' })],
    });
    renderCard();
    expect(await screen.findByText('Expired')).toBeTruthy();
    expect(screen.getByTestId('patient-insurance-profile-end-date')).toHaveTextContent(
      '04/01/2026',
    );
    expect(screen.getByRole('button', { name: 'Change insurance' })).toBeTruthy();
  });

  it('an unknown status: an empty badge and "Change insurance"', async () => {
    serveProfiles({ items: [profile({ status: 'retired' })] });
    renderCard();
    fireEvent.click(await screen.findByRole('button', { name: 'Change insurance' }));
    expect(screen.getByTestId('patient-insurance-profile-status').textContent).toBe('');
  });

  it('reads the list again only when shouldRefetch turns true', async () => {
    const reads = serveProfiles({ items: [profile()] });
    const { queryClient, rerender } = renderCard(false);
    await screen.findByText('In-Network');
    // The first read must be over before the flag turns: the card refetches with cancelRefetch
    // false, which joins a read in flight instead of starting a second one.
    await settleQueries(queryClient);
    expect(reads.count).toBe(1);
    rerender(<InsuranceProfile shouldRefetch={false} />);
    await settleQueries(queryClient);
    expect(reads.count).toBe(1);
    rerender(<InsuranceProfile shouldRefetch />);
    await waitFor(() => expect(reads.count).toBe(2));
    // The flag was already true, so the effect's dependencies are unchanged and the count has to
    // stay at 2.
    rerender(<InsuranceProfile shouldRefetch />);
    await settleQueries(queryClient);
    expect(reads.count).toBe(2);
  });
});
