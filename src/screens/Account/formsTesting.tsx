// Test helpers of the account forms: the banners they raise, and typing into a field.
import { createRef, type ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import {
  DropdownContext,
  type DropdownAlertHandle,
  type DropdownAlertKind,
} from '@/utils/contexts/DropdownContext';

export interface Banner {
  kind: DropdownAlertKind;
  title: string;
  message: string;
}

/** `Screen` under a drop-down alert that writes every banner into `banners`. */
export function withBanners<P extends object>(Screen: ComponentType<P>, banners: Banner[]) {
  const dropdownRef = createRef<DropdownAlertHandle>() as { current: DropdownAlertHandle };
  dropdownRef.current = {
    alertWithType: (kind, title, message) => banners.push({ kind, title, message }),
  };
  return function WithBanners(props: P) {
    return (
      <DropdownContext.Provider value={{ dropdownRef }}>
        <Screen {...props} />
      </DropdownContext.Provider>
    );
  };
}

export const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name);

/** Types `value` into the field named `name`, and leaves it when `leave` is set. */
export function typeInto(name: string, value: string, leave = true): void {
  const input = field(name);
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value } });
  if (leave) fireEvent.blur(input);
}
