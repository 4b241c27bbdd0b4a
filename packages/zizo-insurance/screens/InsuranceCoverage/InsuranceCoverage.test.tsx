/*
 * Renders the coverage page against a mocked server and checks what it sends and where its buttons
 * lead. The first test holds back the patient record to show that the pending status waits for the
 * patient id and is sent once. The table then compares the texts and the cash route for a canceled
 * and an active patient.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { fakes } from '../../../../test/fakes';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { mayaRecord, renderEligibilityPage, serveEligibility } from '../../testing';
import { InsuranceCoverage } from './InsuranceCoverage';

describe('the coverage entry', () => {
  it('sends one pending status, once the late patient record arrives, with the trigger point', async () => {
    const sent = serveEligibility();
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is already the real resolve when the test
    // calls it, and the handler below answers only after that.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(api('/api/patients/2001'), async () => {
        await held;
        return HttpResponse.json(mayaRecord({ region: 'TX' }));
      }),
    );
    fakes.webStorage.sessionArea.setItem('rteTriggerPoint', 'from-an-email');
    const { redraw, navigation } = renderEligibilityPage(<InsuranceCoverage />);
    expect(screen.getByRole('heading', { name: 'Check your insurance' })).toBeInTheDocument();
    // The page is already drawn, but without a patient id the effect returns early.
    expect(sent.statuses).toEqual([]);
    release();
    await waitFor(() =>
      expect(sent.statuses).toEqual([{ rte_status: 'pending', trigger_point: 'from-an-email' }]),
    );
    // A redraw with the same patient id must not send the status again; the count at the end of
    // the test proves it.
    redraw(<InsuranceCoverage />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(navigation.push).toHaveBeenCalledWith({ cross: { screen: 'InsuranceProviderScreen' } });
    expect(sent.statuses).toHaveLength(1);
  });

  it.each([
    [
      'a canceled patient',
      'canceled',
      'Would you like to use insurance?',
      'See if your insurance plan covers our services',
      '/patient/dashboard/reactivation-plan-selection',
    ],
    [
      'an active patient',
      'active_client',
      'Check your insurance',
      'See if your insurance plan includes mental health services',
      '/patient/services',
    ],
  ])(
    'for %s shows its texts and continues without insurance to its plans',
    async (_case, status, heading, line, path) => {
      const sent = serveEligibility({ record: mayaRecord({ status, region: 'TX' }) });
      const { navigation } = renderEligibilityPage(<InsuranceCoverage />);
      // An active patient sees this heading even before the record arrives, since an unknown
      // status counts as not reactivating; a canceled one sees it only afterwards.
      await screen.findByRole('heading', { name: heading });
      expect(screen.getByText(line)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Continue without insurance' }));
      expect(fakes.webStorage.sessionArea.entries()).toMatchObject({ cash: 'true' });
      expect(navigation.linkTo).toHaveBeenCalledWith({ web: { path } });
      // Without a trigger point the status goes alone.
      await waitFor(() => expect(sent.statuses).toEqual([{ rte_status: 'pending' }]));
    },
  );
});
