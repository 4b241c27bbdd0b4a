import { LogBox } from 'react-native';

/**
 * The routes whose callers hand them, in their parameters, what to do when their page is done.
 * react-navigation warns of any function in its state, as such a state cannot be saved and
 * restored; the app never saves its navigation state, and a link that opens one of these routes
 * carries no callback. The warning is silenced for these parameters alone and stays on for every
 * other route and value (it names only the first such value in the state).
 */
export const CALLBACK_PARAMS: Readonly<Record<string, readonly string[]>> = {
  WebPage: ['onWebPageClose'],
  ScheduleAppointment: ['onComplete'],
  Reassign: ['onComplete'],
  Assign: ['onComplete'],
  CancelMyPlan: ['onFinish'],
  AddNewPaymentMethod: ['onFinish'],
  EditCreditCard: ['onFinish'],
  PaymentManagement: ['onFinish'],
  SupportInfo: ['onFinish'],
};

/** The start of react-navigation's warning, then the path to the value it found. */
const WARNING = String.raw`Non-serializable values were found in the navigation state\. Check:\s+(?:\S+ > )*`;

export const callbackParamWarnings: RegExp[] = Object.entries(CALLBACK_PARAMS).flatMap(
  ([route, params]) =>
    params.map((param) => new RegExp(`${WARNING}${route} > params\\.${param} \\(Function\\)`)),
);

LogBox.ignoreLogs(callbackParamWarnings);
