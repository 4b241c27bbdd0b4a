// The invoice area's test fixtures: a host stack around the area, a server list of invoices
// that the handlers read and change, and the banner the payment popup raises.
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { DropdownContext, type DropdownAlertHandle } from '@/utils/contexts/DropdownContext';
import { maya, patientRecord } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { InvoiceStack } from './InvoiceStack';
import type { PatientInvoice } from './types';

export const invoice = (
  id: number,
  status: string,
  fields: Partial<PatientInvoice> = {},
): PatientInvoice => ({
  id,
  created_at: `2026-${String(13 - (id % 10)).padStart(2, '0')}-01T15:00:00.000Z`,
  title: `Membership ${id}`,
  status,
  total: '99.00',
  ...fields,
});

export const PDF_ADDRESS = api('/api/invoices/7/document.pdf');

/** A PDF that a renderer accepts as one (its first bytes are what matter here). */
export const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/**
 * The server's invoices: GET answers them as they stand, `pay` decides the answer of each
 * payment (it may change the list first, as a charge does), and the requests are counted.
 */
export function serveInvoices(
  list: PatientInvoice[],
  pay: (id: string, invoices: PatientInvoice[]) => Response | Promise<Response> = (id, all) => {
    const found = all.find((i) => String(i.id) === id);
    if (found) found.status = 'paid';
    return HttpResponse.json(found);
  },
) {
  const invoices = list.map((i) => ({ ...i }));
  const counts = { list: 0, pay: 0, pdf: 0 };
  server.use(
    // The help button asks who the patient is.
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord({}))),
    http.get(api('/api/invoices'), () => {
      counts.list += 1;
      return HttpResponse.json(invoices);
    }),
    http.post(api('/api/invoices/:id/pay'), ({ params }) => {
      counts.pay += 1;
      return pay(String(params.id), invoices);
    }),
    http.get(api('/api/invoices/:id/pdf'), () => HttpResponse.json(PDF_ADDRESS)),
    http.get(PDF_ADDRESS, () => {
      counts.pdf += 1;
      return HttpResponse.arrayBuffer(PDF_BYTES.buffer, {
        headers: { 'Content-Type': 'application/pdf' },
      });
    }),
  );
  return { invoices, counts };
}

const Host = createNativeStackNavigator<ParamListBase>();

function Tabs() {
  return <Text>route BottomTabs</Text>;
}

/** The area as a host stack holds it, with the banner recorded. */
export function renderInvoiceArea() {
  const banners: string[] = [];
  const dropdown: DropdownAlertHandle = {
    alertWithType: (_kind, title) => void banners.push(title),
  };
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <DropdownContext.Provider value={{ dropdownRef: { current: dropdown } }}>
      <NavigationContainer ref={ref}>
        <Host.Navigator initialRouteName="Invoice">
          <Host.Screen name="BottomTabs" component={Tabs} />
          <Host.Screen name="Invoice" component={InvoiceStack} />
        </Host.Navigator>
      </NavigationContainer>
    </DropdownContext.Provider>,
    { user: maya, navigation: false },
  );
  return { ...view, banners, ref };
}
