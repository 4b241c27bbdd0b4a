/*
 * Covers what the web build adds to the check: the card step, the photo uploads after the profile
 * is filed, and the history entries. A shared helper walks through payer, policy and both photos
 * to the review, and the tests go on from there to confirm, fail, repeat or go back. The upload
 * body and the base64 conversion are tested directly, because the request seen by the fake service
 * loses part of the detail. The last test switches the build setting off to show that the phone
 * does none of this.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePictureDataUrl } from '@/platform/drawing/memory';
import { fakeFile } from '@/platform/files/memory';
import { fakes } from '../../../../test/fakes';
import { loggedMessages } from '../../../../test/monitoring';
import {
  choosePayer,
  confirm,
  fillPolicy,
  renderInsuranceStack,
  serveInsurance,
} from '../../testing';
import { imgToBlob } from '../../utils/imgToBlob';
import { cardUploadForm, CARD_UPLOAD_FAILED } from './useInsuranceSubmission';

beforeEach(() => {
  // Must be set before anything is drawn: the screen picks its steps by it while rendering, and
  // the submission asks again when it chooses how to navigate.
  vi.stubEnv('VITE_ZIZO_INSURANCE_WEB_BUILD', 'true');
});
afterEach(() => {
  vi.unstubAllEnvs();
});

/** Gives a 3000 × 2000 PNG to a side through its chooser. */
async function givePhoto(side: 'front' | 'back') {
  // The file is queued before the click, because the chooser answers as soon as the button opens
  // it.
  fakes.files.willChoose([
    fakeFile({ name: `${side}.png`, type: 'image/png', dataUrl: fakePictureDataUrl(3000, 2000) }),
  ]);
  fireEvent.click(screen.getByRole('button', { name: `Upload photo of the ${side} of card` }));
  // The remove button shows that the photo has arrived, so the second side is not started while
  // the first is still being read.
  await screen.findByRole('button', { name: `Remove the ${side} of card photo` });
}

/**
 * Stops at the review, before anything is sent, so each test decides how the confirmation goes.
 */
async function throughUploadStep(options: Parameters<typeof serveInsurance>[0] = {}) {
  const sent = serveInsurance(options);
  const stack = renderInsuranceStack('CheckYourInsuranceScreen');
  await choosePayer('UnitedHealthcare');
  await fillPolicy({ next: 'upload-card' });
  await givePhoto('front');
  await givePhoto('back');
  const next = screen.getByTestId('btn-continue-upload-card');
  await waitFor(() => expect(next).not.toHaveAttribute('aria-disabled', 'true'));
  fireEvent.click(next);
  await screen.findByTestId('insurance-policy-review');
  return { sent, ...stack };
}

describe('the insurance check in the web build', () => {
  it('has three steps and leaves a history entry at each move', async () => {
    serveInsurance();
    renderInsuranceStack('CheckYourInsuranceScreen');
    const steps = await screen.findByTestId('insurance-steps');
    expect(steps).toHaveTextContent(/^Insurance details\s*Upload card\s*Confirm$/);
    await choosePayer('UnitedHealthcare');
    await fillPolicy({ next: 'upload-card' });
    fireEvent.click(screen.getByRole('button', { name: "I don't have an insurance card" }));
    await screen.findByTestId('insurance-policy-review');
    // The payer, the policy and the card step each leave one.
    expect(fakes.browserHistory.pushes).toBe(3);
    // Going on without a card stores no photos, so the review has none to change.
    expect(screen.queryByRole('button', { name: 'Change card photos' })).toBeNull();
  });

  it('attaches both photos to the new profile, typed JPEG, then shows the coordinator screen', async () => {
    const { sent, names } = await throughUploadStep();
    await confirm();
    // The web build pushes the coordinator screen on top, so the check stays in the stack, unlike
    // on the phone.
    await waitFor(() =>
      expect(names()).toEqual(['Top', 'CheckYourInsuranceScreen', 'ContactCoordinatorScreen']),
    );
    expect(sent.created).toHaveLength(1);
    // (jsdom's request loses a part's file name on the way; the body test below reads it.)
    expect(sent.attachments).toEqual(
      ['insurance_card_front', 'insurance_card_back'].map((side): unknown =>
        expect.objectContaining({
          partNames: ['patientInsuranceProfileId', 'file', 'purpose'],
          profileId: '7001',
          purpose: side,
          fileType: 'image/jpeg',
        }),
      ),
    );
  });

  it('says the card upload failed, and confirming again sends only the missing photo to the same profile', async () => {
    // The second upload to arrive is refused with 503. Both photos are sent at once and both
    // results awaited, so one failure does not stop the other from being attached.
    const { sent, names } = await throughUploadStep({
      attachments: [{ status: 201 }, { status: 503, body: { message: 'busy' } }, { status: 201 }],
    });
    await confirm();
    expect(await screen.findByText(CARD_UPLOAD_FAILED)).toBeInTheDocument();
    // The details did reach the service, so the general error would wrongly suggest that nothing
    // was filed.
    expect(screen.queryByText('Error creating insurance profile')).toBeNull();
    expect(loggedMessages()).toEqual(
      expect.arrayContaining([
        'Failed to add insurance profile card images',
        'Error saving insurance card',
      ]),
    );
    // Which side arrives second is not fixed, so the refused one is read from the requests instead
    // of being assumed.
    const failed = sent.attachments[1]?.purpose;
    await confirm();
    await waitFor(() => expect(names()).toContain('ContactCoordinatorScreen'));
    expect(sent.created).toHaveLength(1);
    // Two uploads at the first confirmation and one at the second. Sending both again would make
    // four.
    expect(sent.attachments).toHaveLength(3);
    expect(sent.attachments[2]).toMatchObject({ profileId: '7001', purpose: failed });
  });

  it('goes back from the review to the upload step with both photos still there', async () => {
    await throughUploadStep();
    // The upload step was unmounted when the review opened, so the photos can only come from the
    // pair the screen stored.
    fireEvent.click(screen.getByRole('button', { name: 'Change card photos' }));
    await screen.findByTestId('upload-card');
    expect(
      screen.getByRole('button', { name: 'Remove the front of card photo' }),
    ).toBeInTheDocument();
    expect(screen.getByTestId('btn-continue-upload-card')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('keeps personal values out of the analytics capture on the review', async () => {
    await throughUploadStep();
    const value = screen.getByText('UHC55512');
    // The ignore mark may sit on an element around the value, hence the search upwards; the redact
    // mark must be on the text itself.
    expect(value.closest('[data-heap-ignore="true"]')).not.toBeNull();
    expect(value).toHaveAttribute('data-heap-redact-text');
  });
});

describe('the card upload body', () => {
  const card = {
    fileToUpload: 'data:image/jpeg;base64,/9j/4AAQ',
    type: 'image/jpeg',
    name: 'insurance_card_front',
  };

  it('holds the profile id, the file and the purpose, in that order, the file typed JPEG', () => {
    const form = cardUploadForm(card, 7001) as FormData;
    // The keys are compared as an ordered list, since the service reads the parts in this order.
    expect([...form.keys()]).toEqual(['patientInsuranceProfileId', 'file', 'purpose']);
    expect(form.get('patientInsuranceProfileId')).toBe('7001');
    const file = form.get('file') as File;
    expect(file.type).toBe('image/jpeg');
    expect(file.name).toBe('insurance_card_front');
    expect(form.get('purpose')).toBe('insurance_card_front');
    // An empty side name falls back to a general file name, so the file part is never nameless.
    expect(cardUploadForm({ ...card, name: '' }, 1)?.get('file')).toHaveProperty(
      'name',
      'insurance_card',
    );
  });

  // The first case has no address at all, the second a header with no content after it. Both must
  // end before a request is made.
  it.each(['', 'data:image/jpeg;base64,'])('sends nothing for the data address "%s"', (address) => {
    expect(cardUploadForm({ ...card, fileToUpload: address }, 7001)).toBeUndefined();
  });

  it('keeps every byte across 512-byte slices', async () => {
    // 1300 bytes make two full slices of 512 and a last one of 276, so both the joins and a short
    // end are tried. Stepping by 7 passes through all 256 byte values, including those above 127.
    const bytes = Uint8Array.from({ length: 1300 }, (_, i) => (i * 7) % 256);
    const base64 = btoa(String.fromCharCode(...bytes));
    const blob = imgToBlob(`data:image/jpeg;base64,${base64}`, 'image/jpeg');
    expect(blob.size).toBe(1300);
    const read = new Uint8Array(await blob.arrayBuffer());
    expect(Array.from(read)).toEqual(Array.from(bytes));
  });
});

describe('the check on the phone', () => {
  it('uploads nothing and pushes no history entry', async () => {
    // Undoes the setting made before each test, and has to come before the stack is drawn.
    vi.unstubAllEnvs();
    const sent = serveInsurance();
    const { names } = renderInsuranceStack('CheckYourInsuranceScreen');
    await choosePayer('UnitedHealthcare');
    await fillPolicy();
    await confirm();
    await waitFor(() => expect(names()).toEqual(['Top', 'ContactCoordinatorScreen']));
    // No card step means no stored photos, so the submission has nothing to attach.
    expect(sent.attachments).toEqual([]);
    expect(fakes.browserHistory.pushes).toBe(0);
  });
});
