import { createContext, type RefObject } from 'react';

export type DropdownAlertKind = 'success' | 'error';

/** The one dropdown alert of the root. */
export interface DropdownAlertHandle {
  alertWithType(kind: DropdownAlertKind, title: string, message: string): void;
}

export interface DropdownContextValue {
  dropdownRef: RefObject<DropdownAlertHandle | null> | null;
}

/** Outside the root's provider `dropdownRef` is null: callers test it before use. */
export const DropdownContext = createContext<DropdownContextValue>({ dropdownRef: null });
