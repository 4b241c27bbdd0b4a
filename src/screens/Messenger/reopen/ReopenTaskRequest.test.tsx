/*
 * Runs the reopen form inside a navigation stack against mocked patient, message and reopen
 * endpoints. The tests go through the rendered form, then check what the reopen endpoint received,
 * which routes remain and what the field still shows. A submission needs both a valid text and a
 * loaded patient record, so tests that expect one to be sent call `untilReady` before pressing
 * Submit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../test/server';
import { gateway } from '../../../../test/urls';
import {
  heldAnswer,
  patientHandler,
  renderInStack,
  theo,
  theoRecord,
  THREADS_PATH,
} from '@/screens/SelfServe/testing';
import { ReopenTaskRequest } from './ReopenTaskRequest';

/**
 * Registers the handlers, so it has to run before the form is rendered. `sent` fills with each
 * reopen body in order; `reads` is a function because the count goes on rising after `setUp` has
 * returned.
 */
function setUp({ status = 200, patient = patientHandler() } = {}) {
  const sent: unknown[] = [];
  let messageReads = 0;
  server.use(
    patient,
    http.get(gateway(`${THREADS_PATH}/77/messages`), () => {
      messageReads += 1;
      return HttpResponse.json({ items: [], total: 0 });
    }),
    http.put(gateway(`${THREADS_PATH}/77/reopen`), async ({ request }) => {
      sent.push(await request.json());
      // The answer's id, 88, differs from the requested 77, so the route check proves that the
      // thread shown comes from the answer. With `status` 422 the other branch refuses the
      // request.
      return status < 400
        ? HttpResponse.json({ id: 88, patient_request_status: 'in_progress' })
        : HttpResponse.json({ message: 'Closed more than 7 days ago' }, { status });
    }),
  );
  return { sent, reads: () => messageReads };
}

const open = () => renderInStack('ReopenTaskRequest', ReopenTaskRequest, { patientRequestId: 77 });
const submit = () => screen.getByRole('button', { name: 'Submit' });
const field = () => screen.getByTestId('reopen-message');
const type = (value: string) => fireEvent.change(field(), { target: { value } });
/**
 * Null when no counter is rendered, which sets that case apart from a counter with other text.
 */
const counter = () => screen.queryByTestId('remaining-characters')?.textContent ?? null;

/**
 * An enabled button shows only that the text is valid. The cached patient record is awaited first,
 * since a press without it sends nothing.
 */
async function untilReady(view: ReturnType<typeof open>) {
  await waitFor(() => expect(view.queryClient.getQueryData(['patient', theo])).toBeTruthy());
  await waitFor(() => expect(submit()).not.toHaveAttribute('aria-disabled', 'true'));
}

describe('ReopenTaskRequest', () => {
  it('needs a message of 1 to 512 characters besides the blanks at either end', async () => {
    setUp();
    open();
    expect(await screen.findByText('Required field')).toBeInTheDocument();
    expect(counter()).toContain('512 characters remaining');
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    type('   ');
    // The counter takes blanks in, 512 - 3 = 509, although the same three blanks still count as an
    // empty message.
    expect(counter()).toContain('509 characters remaining');
    expect(screen.getByText('Required field')).toBeInTheDocument();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    type('x'.repeat(513));
    expect(await screen.findByText('Maximum 512 characters')).toBeInTheDocument();
    expect(counter()).toBeNull();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
  });

  it('reopens with the text as typed, then shows the reopened thread above the first screen', async () => {
    const { sent, reads } = setUp();
    const view = open();
    type('  Still need help  ');
    await untilReady(view);
    // Taken just before the press, so that reads made while the form was open are not mistaken for
    // the one that follows the reopening.
    const readsBefore = reads();
    fireEvent.click(submit());
    await waitFor(() =>
      expect(view.routes()).toEqual([
        { name: 'Top', params: undefined },
        { name: 'RequestThread', params: { requestId: '88' } },
      ]),
    );
    // The blanks at both ends are sent unchanged, and the sender is the record's user id, 1002,
    // not the patient id, 2002.
    expect(sent).toEqual([
      { sender_user_id: 1002, body: '  Still need help  ', sender_fullname: 'Theo Lindqvist' },
    ]);
    await waitFor(() => expect(reads()).toBeGreaterThan(readsBefore));
    // Going back leads straight to the first screen: the form must not stay in the stack beneath
    // the thread.
    view.navigation.goBack();
    await waitFor(() => expect(view.routes().map((r) => r.name)).toEqual(['Top']));
  });

  it('sends nothing before the patient record has arrived', async () => {
    // The patient answer is held back until `release`, which keeps the form valid but without a
    // sender.
    const record = heldAnswer(theoRecord());
    const { sent } = setUp({ patient: http.get(/\/api\/patients\/2002$/, record.resolver) });
    open();
    type('Please reopen');
    await waitFor(() => expect(submit()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(submit());
    expect(sent).toEqual([]);
    expect(submit()).not.toHaveAttribute('aria-busy', 'true');
    record.release();
  });

  it('starts from a reply the closed thread refused', async () => {
    const { sent } = setUp();
    const view = renderInStack('ReopenTaskRequest', ReopenTaskRequest, {
      patientRequestId: 77,
      message: 'Still there?',
    });
    expect(field()).toHaveValue('Still there?');
    await untilReady(view);
    fireEvent.click(submit());
    await waitFor(() => expect(sent).toMatchObject([{ body: 'Still there?' }]));
  });

  it('keeps the text after a refusal, shows the error code and tries again', async () => {
    const { sent } = setUp({ status: 422 });
    const view = open();
    type('Please reopen');
    await untilReady(view);
    fireEvent.click(submit());
    expect(await screen.findByText('Error Code: ER-3766')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /^Email / })).toBeInTheDocument();
    expect(field()).toHaveValue('Please reopen');
    expect(view.routes().map((r) => r.name)).toEqual(['Top', 'ReopenTaskRequest']);
    // The first attempt has to finish before the second press, because presses during a running
    // submission are dropped.
    await waitFor(() => expect(submit()).not.toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(submit());
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});
