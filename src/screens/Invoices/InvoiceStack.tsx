/*
 * Hosts the invoice list and the PDF viewer in a nested stack and keeps the unpaid badge in the
 * host's header up to date. The fetched list is copied into the shared invoice state, and the
 * badge is counted from that state rather than from the query, so a single updated invoice changes
 * the number without a new read. The provider has to wrap the area, because the area reads that
 * state itself.
 */
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { InvoiceStackParamList } from '@/routes/types';
import { InvoiceHeaderTitle } from './InvoiceHeaderTitle';
import { ActionType, InvoiceStateProvider, useInvoiceStateContext } from './InvoiceState';
import { InvoicesScreen } from './InvoicesScreen';
import { PdfScreen } from './PdfScreen';
import { useInvoicesQuery } from './queries';
import { countUnpaid } from './types';

const Stack = createNativeStackNavigator<InvoiceStackParamList>();

export interface InvoiceStackProps {
  /** The host stack's navigation: its header carries the title with the unpaid badge. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
}

function InvoiceArea({ navigation }: InvoiceStackProps) {
  const insets = useSafeAreaInsets();
  const { state, dispatch } = useInvoiceStateContext();
  // An equal answer can keep the same data reference in the query library, so the effect below
  // also depends on dataUpdatedAt to run for each new answer.
  const { data, dataUpdatedAt } = useInvoicesQuery();

  // Each answer of the list read replaces the list (the read itself runs once per opening).
  useEffect(() => {
    if (data) dispatch({ type: ActionType.SET_INVOICES, value: data });
  }, [data, dataUpdatedAt, dispatch]);

  // Before the first list arrives the count is 0, which shows no badge.
  const unpaid = state.invoices ? countUnpaid(state.invoices) : 0;
  // Runs again when the count changes, because the title function closes over it; the layout
  // effect sets the header before the new frame is painted. Without a host navigation nothing is
  // set.
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerTitle: ({ children, tintColor }: { children: string; tintColor?: string }) => (
        <InvoiceHeaderTitle tintColor={tintColor} unpaid={unpaid}>
          {children}
        </InvoiceHeaderTitle>
      ),
    });
  }, [navigation, unpaid]);

  // Keeps 25 points free beyond the safe area, so a bottom inset of 34 gives 59.
  return (
    <View style={[styles.frame, { paddingBottom: insets.bottom + 25 }]}>
      <Stack.Navigator
        initialRouteName="InvoicesList"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="InvoicesList" component={InvoicesScreen} />
        <Stack.Screen name="InvoicePdf" component={PdfScreen} />
      </Stack.Navigator>
    </View>
  );
}

/** Route "Invoice" of the app and account stacks: the patient's invoices and their PDFs. */
export function InvoiceStack({ navigation }: InvoiceStackProps) {
  return (
    <InvoiceStateProvider>
      <InvoiceArea navigation={navigation} />
    </InvoiceStateProvider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#FFFFFF' } });
