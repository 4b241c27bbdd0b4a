/*
 * Exercises the card upload step through its visible buttons, with fakes standing in for the file
 * chooser, drag and drop, and picture drawing. A file is queued or dropped, the component scales
 * it to JPEG, and the tests then look at the remove buttons, the state of "Continue" and the
 * photos handed on. Fake pictures carry their size in the data URL, so scaling can be checked by
 * numbers. The web build is switched on by an environment variable; the phone tests run without
 * it, and the last group drives one uploader alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePictureDataUrl, sizeOfFakeJpeg } from '@/platform/drawing/memory';
import { fakeFile } from '@/platform/files/memory';
import { fakes } from '../../../../test/fakes';
import type { InsuranceCardPhoto } from '../../utils/types';
import { CARD_MESSAGES, CARD_PHOTO_MAX_BYTES } from './constants';
import { UploadCard } from './UploadCard';
import { Uploader } from './Uploader';

/**
 * The default is larger than the size photos are scaled to, so tests using it also go through the
 * downscaling.
 */
const png = (width = 3000, height = 2000) =>
  fakeFile({ name: 'card.png', type: 'image/png', dataUrl: fakePictureDataUrl(width, height) });

/**
 * An already converted photo, as the step hands it on and takes it back through initialCards.
 */
const photo = (name: string): InsuranceCardPhoto => ({
  fileToUpload: fakePictureDataUrl(1200, 720, 'image/jpeg'),
  type: 'image/jpeg',
  name,
});

const continueButton = () => screen.getByTestId('btn-continue-upload-card');

/** Gives `file` to a side through its chooser and waits until it has been taken in (or not). */
async function choose(side: 'front' | 'back', file = png()) {
  // Has to be queued before the press, because the press opens the fake chooser straight away.
  fakes.files.willChoose([file]);
  fireEvent.click(screen.getByRole('button', { name: `Upload photo of the ${side} of card` }));
  // Lets the chooser's promise settle inside act, so its state updates are applied. Scaling may
  // take longer, which is why callers still wait for its result.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Gives null when the side holds no photo, so one helper serves both the "present" and the
 * "absent" checks.
 */
const removeButton = (side: 'front' | 'back') =>
  screen.queryByRole('button', { name: `Remove the ${side} of card photo` });

// Clears the web build variable, which the phone tests further down rely on being unset.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the card upload step of the web build', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_ZIZO_INSURANCE_WEB_BUILD', 'true');
  });

  it('enables "Continue" only while both sides hold a photo, scaled and typed JPEG', async () => {
    const onContinue = vi.fn();
    render(<UploadCard onContinue={onContinue} />);
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    await choose('front');
    await waitFor(() => expect(removeButton('front')).toBeInTheDocument());
    // One side is not enough: the button stays disabled until the back is filled as well.
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    await choose('back');
    await waitFor(() => expect(continueButton()).not.toHaveAttribute('aria-disabled', 'true'));

    // Removing either photo must disable the button again, not just leave it as it was.
    fireEvent.click(removeButton('back') as HTMLElement);
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    await choose('back', png(1000, 1600));
    await waitFor(() => expect(continueButton()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(continueButton());
    // The first call's arguments are front, then back; the cast only gives the untyped mock call a
    // shape.
    const [front, back] = onContinue.mock.calls[0] as [InsuranceCardPhoto, InsuranceCardPhoto];
    expect(front).toMatchObject({ type: 'image/jpeg', name: 'insurance_card_front' });
    expect(back).toMatchObject({ type: 'image/jpeg', name: 'insurance_card_back' });
    // The longer side is brought down to 1200 and the ratio kept: 3000 × 2000 is scaled by 0.4 to
    // 1200 × 800.
    expect(sizeOfFakeJpeg(front.fileToUpload)).toEqual({ width: 1200, height: 800 });
    // For an upright picture the height is the longer side: 1000 × 1600 is scaled by 0.75 to 750 ×
    // 1200.
    expect(sizeOfFakeJpeg(back.fileToUpload)).toEqual({ width: 750, height: 1200 });
    // The chooser is asked for a single file of the three accepted types, joined with commas and
    // no spaces.
    expect(fakes.files.chooserCalls[0]).toEqual({
      accept: 'image/jpeg,image/png,image/webp',
      multiple: false,
    });
  });

  it('hands on no photos for "I don\'t have an insurance card", whatever was chosen', () => {
    const onContinue = vi.fn();
    render(
      <UploadCard
        onContinue={onContinue}
        initialCards={[photo('insurance_card_front'), photo('insurance_card_back')]}
      />,
    );
    // Both sides are filled at this point, so the undefined pair below comes from the button and
    // not from empty sides.
    fireEvent.click(screen.getByRole('button', { name: "I don't have an insurance card" }));
    expect(onContinue).toHaveBeenCalledWith(undefined, undefined);
  });

  it('shows a pair it is given again, with "Continue" enabled at once', () => {
    render(
      <UploadCard
        onContinue={vi.fn()}
        initialCards={[photo('insurance_card_front'), photo('insurance_card_back')]}
      />,
    );
    // Asks for at least one match, so the test does not depend on how often a picture is drawn.
    expect(screen.getAllByRole('img', { name: 'Front of card' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('img', { name: 'Back of card' }).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('img', { name: 'placeholder' })).toEqual([]);
    expect(continueButton()).not.toHaveAttribute('aria-disabled', 'true');
  });

  // Each row is refused at a different point: by type, by size (one byte over the limit is already
  // too much) or when decoding fails. The user is told which by the message.
  it.each([
    [
      'a PDF',
      fakeFile({
        name: 'card.pdf',
        type: 'application/pdf',
        dataUrl: 'data:application/pdf;base64,JVBERi0=',
      }),
      CARD_MESSAGES.WRONG_TYPE,
    ],
    [
      'an SVG',
      fakeFile({
        name: 'card.svg',
        type: 'image/svg+xml',
        dataUrl: 'data:image/svg+xml;base64,PHN2Zy8+',
      }),
      CARD_MESSAGES.WRONG_TYPE,
    ],
    [
      'an oversized picture',
      fakeFile({ type: 'image/jpeg', size: CARD_PHOTO_MAX_BYTES + 1 }),
      CARD_MESSAGES.TOO_LARGE,
    ],
    [
      'a picture that cannot be decoded',
      fakeFile({ type: 'image/png', dataUrl: 'data:image/png;base64,AAAA' }),
      CARD_MESSAGES.UNREADABLE,
    ],
  ])('changes nothing for %s and says why under the side', async (_case, file, message) => {
    render(<UploadCard onContinue={vi.fn()} />);
    // Counted before the attempt, so the check afterwards proves that no placeholder was replaced
    // without fixing their number.
    const placeholders = screen.getAllByRole('img', { name: 'placeholder' }).length;
    await choose('front', file);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(removeButton('front')).toBeNull();
    expect(screen.getAllByRole('img', { name: 'placeholder' })).toHaveLength(placeholders);
    // The oversized file is refused before it is read.
    expect(fakes.drawing.draws).toEqual([]);
  });

  it('takes a picture dropped onto the button, half transparent while it is dragged over', async () => {
    render(<UploadCard onContinue={vi.fn()} />);
    // The zones come in page order, front then back, so index 1 is the back; its remove button
    // confirms this further down.
    const zones = screen.getAllByTestId('card-drop-zone');
    act(() => fakes.files.drag(true));
    expect(zones[1]?.style.opacity).toBe('0.5');
    await act(async () => {
      // Two files at once: the second is 10 × 10 and would show up as another draw if it were
      // taken.
      fakes.files.drop([
        png(),
        fakeFile({ name: 'extra.png', dataUrl: fakePictureDataUrl(10, 10) }),
      ]);
      await Promise.resolve();
    });
    expect(zones[1]?.style.opacity).toBe('1');
    await waitFor(() => expect(removeButton('back')).toBeInTheDocument());
    // One file per side: the first of those dropped.
    expect(fakes.drawing.draws).toEqual([{ width: 1200, height: 800 }]);
  });
});

describe('the card upload step on the phone', () => {
  // No build variable is stubbed here, so the step leaves out its upload controls; the way on
  // without a card has to remain.
  it('shows only the heading, the text and the two buttons', () => {
    render(<UploadCard onContinue={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Upload your insurance card' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Upload photo/ })).toBeNull();
    expect(
      screen.getByRole('button', { name: "I don't have an insurance card" }),
    ).toBeInTheDocument();
  });
});

describe('Uploader', () => {
  it('takes back-side photos under any title but "Front of card"', async () => {
    const sendFile = vi.fn();
    render(
      <Uploader title="Reverse" placeholder="placeholder.svg" isEditMode sendFile={sendFile} />,
    );
    // The uploader reports its empty state on mount, before anything is chosen, so a parent starts
    // with undefined for that side.
    expect(sendFile).toHaveBeenCalledWith(undefined);
    fakes.files.willChoose([png()]);
    // The title is put in lower case for the button's name, so "Reverse" is looked up as
    // "reverse".
    fireEvent.click(screen.getByRole('button', { name: 'Upload photo of the reverse' }));
    await waitFor(() =>
      expect(sendFile).toHaveBeenLastCalledWith(
        expect.objectContaining({ name: 'insurance_card_back' }),
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Remove the reverse photo' }));
    // Removal is reported like the empty start, with undefined, so the parent needs no separate
    // signal for it.
    expect(sendFile).toHaveBeenLastCalledWith(undefined);
  });
});
