/*
 * Mounts the PDF viewer as the sole entry of a real navigation stack and checks how it ends:
 * drawn, refused, not fetched or not drawable. The mocked server supplies the bytes and a fake PDF
 * view notes what it was given, so no real PDF is rendered. The failures share one text on screen;
 * the logged message and the presence of "Try again" tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { fakes } from '../../../test/fakes';
import { loggedMessages } from '../../../test/monitoring';
import { renderWithProviders } from '../../../test/render';
import { server } from '../../../test/server';
import { api } from '../../../test/urls';
import { PDF_ERROR_TEXT, PdfScreen } from './PdfScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Its text shows that "Exit" reached the tabs.
 */
function Tabs() {
  return <Text>route BottomTabs</Text>;
}

/** The viewer as the only screen of its stack: there is nothing to go back to. */
function renderViewer(pdfUrl: string) {
  // `initialRouteName` opens the viewer although the tabs are declared first, so the history holds
  // one entry. The tree brings its own navigation container, hence `navigation: false`.
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="InvoicePdf" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTabs" component={Tabs} />
        <Stack.Screen
          name="InvoicePdf"
          component={PdfScreen as never}
          initialParams={{ pdfUrl, title: 'Exercise Summary' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

describe('the PDF viewer', () => {
  it('draws the document under its title, and "Exit" opens the tabs when nothing is behind it', async () => {
    const url = api('/api/summaries/3-ab.pdf');
    server.use(
      http.get(url, () => HttpResponse.arrayBuffer(new TextEncoder().encode('%PDF-1.7').buffer)),
    );
    renderViewer(url);
    expect(await screen.findByRole('document', { name: 'Exercise Summary' })).toBeInTheDocument();
    expect(fakes.pdfView.shown).toEqual([{ title: 'Exercise Summary', text: '%PDF-1.7' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(await screen.findByText('route BottomTabs')).toBeInTheDocument();
  });

  // One address is plain http away from the main API, the other has a scheme that is no web
  // address at all.
  it.each(['http://files.example/a.pdf', 'javascript:alert(1)'])(
    'refuses %s: nothing is fetched or drawn, the refusal is recorded',
    async (url) => {
      renderViewer(url);
      expect(await screen.findByText(PDF_ERROR_TEXT)).toBeInTheDocument();
      // Trying again could not help, since the same address would be refused again.
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(fakes.pdfView.shown).toEqual([]);
      // Exactly one entry: the refusal is recorded by the address check and not a second time as a
      // failed fetch.
      expect(loggedMessages()).toEqual(['[Invoices] a PDF address was refused']);
    },
  );

  it('says so when the document cannot be fetched, records it and offers to try again', async () => {
    const url = 'https://files.example/broken.pdf';
    // The address itself is acceptable, so this failure comes from the server and may pass; that
    // is why a retry is offered.
    server.use(http.get(url, () => HttpResponse.json({ message: 'gone' }, { status: 404 })));
    renderViewer(url);
    expect(await screen.findByText(PDF_ERROR_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(loggedMessages()).toEqual(['[Invoices] the PDF could not be fetched']);
  });

  it('says so when the fetched document cannot be drawn, and records it', async () => {
    const url = 'https://files.example/garbled.pdf';
    // The fetch succeeds here, which leaves drawing as the only step that can fail.
    server.use(http.get(url, () => HttpResponse.arrayBuffer(new ArrayBuffer(4))));
    // Must be set before the screen is mounted, because the view draws as soon as the bytes
    // arrive.
    fakes.pdfView.failNext(new Error('Invalid PDF structure'));
    renderViewer(url);
    expect(await screen.findByText(PDF_ERROR_TEXT)).toBeInTheDocument();
    expect(loggedMessages()).toEqual(['[Invoices] the PDF could not be drawn']);
  });
});
