import { webClientAddress } from '../PaymentMethods';
import { AccountWebPage } from '../PaymentMethods/AccountWebPage';

export const SHARING_SETTINGS_PAGE = '/patient/dashboard/sharing_settings?mobile_app=true';

/** Route "DataManagement": the web client's sharing settings; left by the header's back button. */
export function DataManagementScreen() {
  return (
    <AccountWebPage
      address={webClientAddress(SHARING_SETTINGS_PAGE)}
      testID="data_management_webview"
    />
  );
}
