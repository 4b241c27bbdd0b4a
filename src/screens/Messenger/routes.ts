/** Route names of the messaging screens, as the navigators register them. */
export const MessengerRoutes = {
  /** The legacy message history; link "support/notifications". */
  Notifications: 'Notifications',
  /** The Messages tab (patient inbox); link "support". */
  Support: 'Support',
  /** One request thread, parameter `requestId`; link "support/patient-inbox/:requestId". */
  RequestThread: 'RequestThread',
  RatingForm: 'RatingForm',
  ReopenTaskRequest: 'ReopenTaskRequest',
} as const;

export type MessengerRouteName = (typeof MessengerRoutes)[keyof typeof MessengerRoutes];

/** The link path of the legacy message history, which the headers' bells open. */
export const NOTIFICATIONS_LINK = '/support/notifications';
