import { LoadingScreen } from '@/utils/ui-components/kit';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import { useInvoiceStateContext } from './InvoiceState';
import { InvoicesList } from './InvoicesList';
import { useInvoicesQuery } from './queries';

export const INVOICES_ERROR_TEXT = 'There was an error getting your invoices.';

/** Route "InvoicesList": the list once it has loaded; a way to try again when it has not. */
export function InvoicesScreen() {
  const { state } = useInvoiceStateContext();
  const { isError, isFetching, refetch } = useInvoicesQuery();
  if (state.invoices) return <InvoicesList invoices={state.invoices} />;
  if (isError && !isFetching) {
    return <LoadingErrorScreen message={INVOICES_ERROR_TEXT} onRetry={() => void refetch()} />;
  }
  return <LoadingScreen />;
}
