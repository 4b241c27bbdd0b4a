/** The names under which popups that open by themselves join the popup queue. */
export const UpgradingTherapyPopupName = 'UpgradingTherapyPopupName';
export const RatingModalName = 'RatingModalName';
export const UpdateTermsConditionsModalName = 'UpdateTermsConditionsModalName';
export const ReferFriendBottomModalName = 'ReferFriendBottomModalName';
export const AppReviewerModalName = 'AppReviewerModalName';
export const AppointmentStateModalName = 'AppointmentStateModalName';
export const ValidateOnboardingModalName = 'ValidateOnboardingModalName';
/**
 * The queue compares an entry's name with this one: a match goes right behind the popup on screen,
 * ahead of the waiting ones, instead of to the end.
 */
export const SuicidalAlertName = 'SuicidalAlertName';
export const RxInAppModalName = 'RxInAppModalName';

export const PopupNames = {
  UpgradingTherapyPopupName,
  RatingModalName,
  UpdateTermsConditionsModalName,
  ReferFriendBottomModalName,
  AppReviewerModalName,
  AppointmentStateModalName,
  ValidateOnboardingModalName,
  SuicidalAlertName,
  RxInAppModalName,
} as const;

/**
 * Without `as const` above, the property types would widen and this union would become plain
 * `string`, accepting names no popup has.
 */
export type PopupName = (typeof PopupNames)[keyof typeof PopupNames];
