/*
 * Exercises the terms modal against a mock server whose answers each test chooses. serveTerms or a
 * test's own handlers supply the patient record, the modal is rendered in the popup queue for one
 * signed-in user, and taps are then followed through to the saved answer and the record fetched
 * after it. Checks that depend on a response wait for it, because the modal appears only once the
 * record has arrived and closes only after the server has answered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Text } from 'react-native';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { renderWithProviders } from '../../../test/render';
import { recordedErrors } from '../../../test/monitoring';
import { BuildConfig } from '@/utils/BuildConfig';
import { patientQueryKey } from '@/utils/patient';
import { PopupQueueContainer, PopupQueueContextProvider, RatingModalName } from '@/utils/popups';
import {
  TERMS_ERROR_TEXT,
  TERMS_FAILED_MESSAGE,
  UpdateTermsConditionsModal,
} from './UpdateTermsConditionsModal';
import { fakes } from '../../../test/fakes';
import { maya } from '../../../test/fixtures';

// The fake browser collects opened pages in one list, and the link test compares that list
// exactly, so it is emptied after each test.
afterEach(() => fakes.inAppBrowser.reset());

/** The patient record (its terms flag from `needed`) and the acceptance, both counted. */
function serveTerms({
  needed,
  acceptStatuses = [200],
}: {
  /**
   * Called again for each patient request, so a test can change the flag between two fetches;
   * undefined leaves the field out of the record.
   */
  needed: () => boolean | undefined;
  acceptStatuses?: number[];
}) {
  const calls = { accept: 0, patient: 0 };
  server.use(
    http.get(api('/api/patients/:id'), () => {
      calls.patient += 1;
      const flag = needed();
      return HttpResponse.json({
        id: 2001,
        user_id: 1001,
        status: 'active_client',
        ...(flag === undefined ? {} : { terms_and_conditions_update_needed: flag }),
      });
    }),
    http.put(api('/api/patients/2001/update_terms'), () => {
      // calls.accept is still the number of earlier attempts here, and the last status repeats:
      // with [500, 200] the first PUT gets 500, the second 200 and a third 200 again. An empty
      // list gives index -1 and falls back to 200.
      const status = acceptStatuses[Math.min(calls.accept, acceptStatuses.length - 1)] ?? 200;
      calls.accept += 1;
      return HttpResponse.json(status === 200 ? { success: true } : { message: 'down' }, {
        status,
      });
    }),
  );
  return calls;
}

/**
 * Looks the button up anew at each call and waits for it, since the modal is drawn only after the
 * record has loaded.
 */
const agreeButton = () => screen.findByTestId('agreeBtn');

function renderModal() {
  return renderWithProviders(
    <PopupQueueContextProvider>
      <UpdateTermsConditionsModal />
    </PopupQueueContextProvider>,
    { user: maya },
  );
}

describe('UpdateTermsConditionsModal', () => {
  it.each([false, undefined])('a record whose flag is %s never shows it', async (flag) => {
    const calls = serveTerms({ needed: () => flag });
    renderModal();
    await waitFor(() => expect(calls.patient).toBe(1));
    expect(screen.queryByTestId('update-terms-modal')).toBeNull();
  });

  it('both "Terms of Use" links open the terms page and leave the modal open', async () => {
    serveTerms({ needed: () => true });
    renderModal();
    expect(await screen.findByText("We've updated our Terms of Use")).toBeInTheDocument();
    const links = screen.getAllByRole('link', { name: 'Terms of Use' });
    expect(links).toHaveLength(2);
    const page = `${BuildConfig.envs.LANDING_PAGE_URL ?? ''}/terms-and-conditions`;
    for (const [index, link] of links.entries()) {
      fireEvent.click(link);
      // Each tap must add exactly one page, so the list has 1 entry after the first link and 2
      // after the second.
      await waitFor(() => expect(fakes.inAppBrowser.opened).toHaveLength(index + 1));
      fakes.inAppBrowser.userCloses();
    }
    expect(fakes.inAppBrowser.opened.map((o) => o.url)).toEqual([page, page]);
    fireEvent.click(screen.getByTestId('modal_backdrop'));
    expect(screen.getByTestId('update-terms-modal')).toBeInTheDocument();
  });

  it('"I Agree" waits for the server, hides the modal and refetches the record', async () => {
    let needed = true;
    const calls = serveTerms({ needed: () => needed });
    renderModal();
    // The flag drops as the PUT starts, so the first GET says true and the refetch after the
    // acceptance says false, as a server that stored the answer would.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'PUT') needed = false;
    });
    fireEvent.click(await agreeButton());
    await waitFor(() => expect(screen.queryByTestId('update-terms-modal')).toBeNull());
    expect(calls.accept).toBe(1);
    // The modal does not await this refetch, so the second GET can come after the modal has gone.
    await waitFor(() => expect(calls.patient).toBe(2));
    expect(screen.queryByTestId('update-terms-modal')).toBeNull();
    // The listener sits on the shared server and would outlive this test.
    server.events.removeAllListeners();
  });

  it('a failed acceptance keeps the modal with its error, is recorded, and can be retried', async () => {
    const calls = serveTerms({ needed: () => true, acceptStatuses: [500, 200] });
    renderModal();
    fireEvent.click(await agreeButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(TERMS_ERROR_TEXT);
    expect(screen.getByTestId('update-terms-modal')).toBeInTheDocument();
    expect(recordedErrors().map((e) => e.message)).toContain(TERMS_FAILED_MESSAGE);
    fireEvent.click(await agreeButton());
    await waitFor(() => expect(calls.accept).toBe(2));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('a changed record that still carries the flag shows it again; an identical one does not', async () => {
    // Raising this makes the refetched record differ while its terms flag stays true.
    let version = 1;
    server.use(
      http.get(api('/api/patients/:id'), () =>
        HttpResponse.json({
          id: 2001,
          user_id: 1001,
          status: 'active_client',
          terms_and_conditions_update_needed: true,
          version,
        }),
      ),
      http.put(api('/api/patients/2001/update_terms'), () => HttpResponse.json({})),
    );
    const { queryClient } = renderModal();
    fireEvent.click(await agreeButton());
    // The acceptance's own refetch brings the same record: hidden.
    await waitFor(() => expect(screen.queryByTestId('update-terms-modal')).toBeNull());
    await queryClient.refetchQueries({ queryKey: patientQueryKey(maya) });
    expect(screen.queryByTestId('update-terms-modal')).toBeNull();
    version = 2;
    await queryClient.refetchQueries({ queryKey: patientQueryKey(maya) });
    expect(await screen.findByTestId('update-terms-modal')).toBeInTheDocument();
  });

  it('waits behind a popup queued before it', async () => {
    serveTerms({ needed: () => true });
    function OtherPopup() {
      const [open, setOpen] = useState(true);
      return (
        <PopupQueueContainer popupName={RatingModalName} isPopupVisible={open}>
          <Text onPress={() => setOpen(false)}>Rate your visit</Text>
        </PopupQueueContainer>
      );
    }
    renderWithProviders(
      <PopupQueueContextProvider>
        <OtherPopup />
        <UpdateTermsConditionsModal />
      </PopupQueueContextProvider>,
      { user: maya },
    );
    // Tapping the text closes the first popup and so frees the queue for the terms modal.
    fireEvent.click(await screen.findByText('Rate your visit'));
    expect(await screen.findByTestId('update-terms-modal')).toBeInTheDocument();
  });
});
