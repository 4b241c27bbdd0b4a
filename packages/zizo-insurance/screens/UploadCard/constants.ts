import { readBuildValue } from '@/platform/buildEnvironment';

export const INSURANCE_CARD_FRONT = 'insurance_card_front';
export const INSURANCE_CARD_BACK = 'insurance_card_back';
export type InsuranceCardSide = typeof INSURANCE_CARD_FRONT | typeof INSURANCE_CARD_BACK;

export const FRONT_TITLE = 'Front of card';
export const BACK_TITLE = 'Back of card';

/** The side an uploader's title names: exactly "Front of card" is the front, all else the back. */
export const sideOfTitle = (title: string): InsuranceCardSide =>
  title === FRONT_TITLE ? INSURANCE_CARD_FRONT : INSURANCE_CARD_BACK;

/** The picture types a card photo may be; anything else (an SVG, a PDF) is refused. */
export const ACCEPTED_CARD_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;

/** The largest card photo taken, in bytes; a setting (10 MB unless the build says otherwise). */
export const CARD_PHOTO_MAX_BYTES =
  Number(readBuildValue('INSURANCE_CARD_PHOTO_MAX_BYTES')) || 10 * 1024 * 1024;

/** The longest side of a card photo once it has been scaled, in pixels. */
export const MAX_CARD_SIDE = 1200;

export const CARD_MESSAGES = {
  WRONG_TYPE: 'Choose a JPEG, PNG or WebP picture of your card.',
  TOO_LARGE: `Choose a picture smaller than ${Math.round(CARD_PHOTO_MAX_BYTES / (1024 * 1024))} MB.`,
  UNREADABLE: 'This picture could not be opened. Choose another one.',
  NO_SURFACE: 'This browser cannot prepare the picture. Continue without a card photo.',
} as const;
