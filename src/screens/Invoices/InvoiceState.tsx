/*
 * Holds the invoice list for the components under one provider, which read it and dispatch changes
 * through a single hook. A load replaces the whole list, and a later update swaps one invoice
 * inside it.
 */
import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';
import type { PatientInvoice } from './types';

export const ActionType = {
  SET_INVOICES: 'SET_INVOICES',
  UPDATE_INVOICE: 'UPDATE_INVOICE',
} as const;

export type InvoiceAction =
  | { type: typeof ActionType.SET_INVOICES; value: PatientInvoice[] }
  | { type: typeof ActionType.UPDATE_INVOICE; value: PatientInvoice };

export interface InvoiceState {
  /** In server order; absent until the first load has finished. */
  invoices?: PatientInvoice[];
}

export function invoiceReducer(state: InvoiceState, action: InvoiceAction): InvoiceState {
  switch (action.type) {
    case ActionType.SET_INVOICES:
      return { ...state, invoices: action.value };
    case ActionType.UPDATE_INVOICE: {
      // Without a list there is nothing to update, and returning the same state object avoids a
      // needless render.
      if (!state.invoices) return state;
      // Ids may be numbers or strings, so both sides are compared as text: 7 matches '7'. An
      // unknown id leaves the entries as they are and adds none.
      const id = String(action.value.id);
      return {
        ...state,
        invoices: state.invoices.map((invoice) =>
          String(invoice.id) === id ? action.value : invoice,
        ),
      };
    }
  }
}

interface InvoiceStateContextValue {
  state: InvoiceState;
  dispatch: Dispatch<InvoiceAction>;
}

const InvoiceStateContext = createContext<InvoiceStateContextValue | undefined>(undefined);

/** One invoice state per opening of the invoice area, without a list at first. */
export function InvoiceStateProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(invoiceReducer, {});
  // React keeps dispatch stable, so state is the only dependency needed.
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <InvoiceStateContext.Provider value={value}>{children}</InvoiceStateContext.Provider>;
}

export function useInvoiceStateContext(): InvoiceStateContextValue {
  const value = useContext(InvoiceStateContext);
  // The context defaults to undefined, so a missing provider fails at once here.
  if (!value) throw new Error('useInvoiceStateContext is used outside InvoiceStateProvider');
  return value;
}
