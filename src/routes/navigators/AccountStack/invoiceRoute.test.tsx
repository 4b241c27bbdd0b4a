// The invoice area inside its host stacks: their header over the list and none over the PDF,
// whose "Exit" reaches the tabs by name even from the account area.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  type InitialState,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { patientRecord } from '../../../../test/fixtures';
import { renderWithProviders } from '../../../../test/render';
import { server } from '../../../../test/server';
import { api } from '../../../../test/urls';
import { routeByTree } from '../../linkPlacement';
import { APP_STACK_ROUTES, routeOptions } from '../AppStack/routeTable';
import { CBTStack } from '@/screens/CBT/CBTStack';
import { AccountStack } from './AccountStack';

/**
 * The request handlers and the route parameters share this address, so a viewer that fetches its
 * `pdfUrl` gets the four-byte reply registered in the tests.
 */
const PDF = api('/api/invoices/7/document.pdf');

const Drawer = createDrawerNavigator();
const AppStub = createNativeStackNavigator<ParamListBase>();

function Tabs() {
  return <Text>route BottomTabs</Text>;
}

/**
 * Holds one route, `BottomTabs`, one level below the drawer's `App` screen. Reaching it from the
 * account area therefore means crossing to another drawer screen, not popping within the current
 * stack.
 */
function App() {
  return (
    <AppStub.Navigator screenOptions={{ headerShown: false }}>
      <AppStub.Screen name="BottomTabs" component={Tabs} />
    </AppStub.Navigator>
  );
}

/** The account area opened on the invoices with `invoiceRoutes` in the invoice stack. */
function renderAccountInvoices(invoiceRoutes: InitialState['routes']) {
  // Registered before rendering, so requests made on mount already find their replies. The list
  // holds a single unpaid invoice, which the header badge is later compared with.
  server.use(
    http.get(api('/api/patients/2001'), () => HttpResponse.json(patientRecord({}))),
    http.get(api('/api/invoices'), () =>
      HttpResponse.json([
        {
          id: 7,
          created_at: '2026-12-01T15:00:00Z',
          title: 'December',
          status: 'unpaid',
          total: 99,
        },
      ]),
    ),
    http.get(PDF, () => HttpResponse.arrayBuffer(new ArrayBuffer(4))),
  );
  // The index puts the last given route in front: list plus PDF gives 2 - 1 = 1, the PDF with the
  // list beneath it, while the PDF alone gives 0 and leaves nothing under it. An empty array would
  // give -1, so pass at least one route.
  const initialState = {
    routes: [
      {
        name: 'Account',
        state: {
          routes: [
            { name: 'Invoice', state: { index: invoiceRoutes.length - 1, routes: invoiceRoutes } },
          ],
        },
      },
    ],
  } as InitialState;
  // With `lazy: false` the `App` screen mounts although `Account` is in front, so its `BottomTabs`
  // route is there when "Exit" asks for it. `backBehavior="none"` keeps the drawer from handling a
  // back action by switching screens itself.
  return renderWithProviders(
    <NavigationContainer initialState={initialState}>
      <Drawer.Navigator
        UNSTABLE_router={routeByTree}
        backBehavior="none"
        screenOptions={{ headerShown: false, lazy: false }}
      >
        <Drawer.Screen name="Account" component={AccountStack} />
        <Drawer.Screen name="App" component={App} />
      </Drawer.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

const pdfRoute = { name: 'InvoicePdf', params: { pdfUrl: PDF, title: 'Invoice' } };

describe('the invoice area in the account stack', () => {
  it('has no host header over the PDF, and the header with its badge again back on the list', async () => {
    renderAccountInvoices([{ name: 'InvoicesList' }, pdfRoute]);
    // Waiting for the document first gives the next check its meaning: before anything is drawn,
    // the header would be missing anyway.
    expect(await screen.findByRole('document', { name: 'Invoice' })).toBeInTheDocument();
    expect(screen.queryByTestId('main-header-title')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(await screen.findByText('December')).toBeInTheDocument();
    // The header may return a moment after the list's text, hence the wait. `getByTestId` also
    // throws on several matches, so a second header drawn by another host would fail here.
    await waitFor(() =>
      expect(screen.getByTestId('main-header-title')).toHaveTextContent('Invoice'),
    );
    expect(screen.getByTestId('invoicesHeaderBadge')).toHaveTextContent('1');
  });

  it('"Exit" with nothing to go back to opens the tabs of the app stack', async () => {
    renderAccountInvoices([pdfRoute]);
    fireEvent.click(await screen.findByRole('button', { name: 'Exit' }));
    expect(await screen.findByText('route BottomTabs')).toBeInTheDocument();
  });
});

describe('the invoice route of the app stack', () => {
  // The `!` only quiets the compiler: if the table had no `Invoice` entry, `entry` would be
  // undefined and the cases below would fail.
  const entry = APP_STACK_ROUTES.find((route) => route.name === 'Invoice')!;
  const navigation = {} as NavigationProp<ParamListBase>;
  it.each([
    ['the list', 'InvoicesList', true],
    ['the PDF', 'InvoicePdf', false],
  ])('shows its header over %s', (_case, inner, shown) => {
    // A hand-built route whose nested state has one entry, so index 0 makes `inner` the focused
    // screen without rendering anything.
    const route = { key: 'i', name: 'Invoice', state: { index: 0, routes: [{ name: inner }] } };
    // An unset `headerShown` counts as true, because the native stack shows its header by default.
    expect(routeOptions(entry, { navigation, route }).headerShown ?? true).toBe(shown);
  });
});

describe('the PDF route of the exercise stack', () => {
  it('draws the invoice area’s viewer, with its own download and exit', async () => {
    server.use(http.get(PDF, () => HttpResponse.arrayBuffer(new ArrayBuffer(4))));
    const Host = createNativeStackNavigator<ParamListBase>();
    // The spread keeps only the route name, since `params` is replaced whole; both the address and
    // the title must be given again. The different title proves that the viewer takes its name
    // from the parameters.
    const initialState = {
      routes: [
        {
          name: 'CBT',
          state: { routes: [{ ...pdfRoute, params: { pdfUrl: PDF, title: 'Exercise Summary' } }] },
        },
      ],
    } as InitialState;
    renderWithProviders(
      <NavigationContainer initialState={initialState}>
        <Host.Navigator>
          <Host.Screen name="CBT" component={CBTStack} />
        </Host.Navigator>
      </NavigationContainer>,
      { navigation: false },
    );
    expect(await screen.findByRole('document', { name: 'Exercise Summary' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Download PDF' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Exit' })).toBeInTheDocument();
  });
});
