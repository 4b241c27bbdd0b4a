// The helpers entry: the shared helpers and the shared groups screens reach through one import.
// Groups are taken whole; the entry's own `Dates` and `openLink` win over any of the same name.
import { Strings } from './Strings';

export * from '../analytics';
export * from '../monitoring';
export * from '../user';

export {
  Dates,
  format,
  isValidDate,
  parse,
  toRelativeTimeFromNow,
  type DateFormatOptions,
  type DateInput,
} from './Dates';
export { Arrays } from './Arrays';
export { Strings, type WebEvent } from './Strings';
/** The text with its first letter upper-cased and the rest unchanged. */
export const capitalizeFirstLetter = Strings.capitalize;
export {
  USStates,
  USStatesAbbreviations,
  type USStateAbbreviation,
  type USStateName,
} from './USStates';
export {
  IS_IOS,
  createTestingProps,
  createTestingPropsForButtonOrText,
  generateAccessibilityID,
  testProperties,
  type TestingProps,
} from './testProperties';
export { mergeUrlParams, type UrlParams } from './mergeUrlParams';
export { openLink } from '../navigation/openLink';
export { useZizoNavigation } from '../navigation/useZizoNavigation';
export { TasksService } from '../tasks';
export { ShareStates } from '../ShareStates';
export { getUser } from '../user/getUser';
export { useTherapistChat } from '../clientRequest/useTherapistChat';
