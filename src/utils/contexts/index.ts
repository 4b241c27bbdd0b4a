export { DropdownContext } from './DropdownContext';
export type {
  DropdownAlertHandle,
  DropdownAlertKind,
  DropdownContextValue,
} from './DropdownContext';
export { BiometricContext } from './BiometricContext';
export type { BiometricContextValue } from './BiometricContext';
