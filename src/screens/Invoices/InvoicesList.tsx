/*
 * Draws the loaded invoices as a scrolling list of cards, with a count above, an expand button
 * below and a help button floating over it. Rows, counts and the expand button are worked out from
 * the `invoices` prop at every render, so an invoice replaced after a payment shows at once and an
 * expanded list stays expanded. The only state kept here is whether the list is expanded and
 * whether it is moving.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Badge } from '@/utils/ui-components/design-system';
import { HELP_FLOATER_ROOM, HelpFloater } from '@/utils/ui-components/floaters';
import { Icon } from '@/utils/ui-components/icons';
import { Button } from '@/utils/ui-components/styled';
import { EmptyInvoiceCard } from './EmptyInvoiceCard';
import { InvoiceCard } from './InvoiceCard';
import { countUnpaid, type PatientInvoice } from './types';

const FIRST_ROWS = 2;

/** The row renderer of the list: one invoice as its card. */
export const InvoiceRender: ListRenderItem<PatientInvoice> = ({ item }) => (
  <InvoiceCard invoice={item} />
);

/**
 * Keyed by id, not position, so a card keeps its identity when its invoice is replaced or more
 * rows appear; the list wants string keys.
 */
const keyOf = (invoice: PatientInvoice) => String(invoice.id);

/**
 * Placed by the list between rows only, so there is no line after the last card.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The invoices, the first two until "See History", under a badge of unpaid over all. */
export function InvoicesList({ invoices }: { invoices: PatientInvoice[] }) {
  // Goes from false to true only; the short list returns when the component is mounted anew.
  const [expanded, setExpanded] = useState(false);
  const [dragging, setDragging] = useState(false);
  // Kept apart from `dragging` because the list can coast on after the finger lifts. A slow
  // release starts no glide, and then the end of the drag alone brings the help button back.
  const [gliding, setGliding] = useState(false);
  // Counted over all invoices, not just the visible rows: with three invoices of which one is
  // unpaid the badge reads "1/3" even while two cards show.
  const unpaid = countUnpaid(invoices);
  const rows = expanded ? invoices : invoices.slice(0, FIRST_ROWS);
  // With exactly two invoices 2 > 2 is false, so no button is offered that would reveal nothing.
  const canExpand = !expanded && invoices.length > FIRST_ROWS;

  // With no invoices both header and footer are null, which leaves only the empty card.
  return (
    <View style={styles.frame}>
      <FlatList
        testID="invoicesListLabel"
        data={rows}
        keyExtractor={keyOf}
        renderItem={InvoiceRender}
        ItemSeparatorComponent={Separator}
        // Room to scroll the last row and "See History" clear of the help button.
        contentContainerStyle={styles.content}
        ListEmptyComponent={EmptyInvoiceCard}
        ListHeaderComponent={
          invoices.length > 0 ? (
            <View style={styles.header}>
              <Badge
                testID="invoicesCountBadge"
                content={`${unpaid}/${invoices.length}`}
                accessibilityLabel={`${unpaid} of ${invoices.length} invoices unpaid`}
                color="danger"
                fill="solid"
              />
            </View>
          ) : null
        }
        ListFooterComponent={
          canExpand ? (
            <View style={styles.footer}>
              <Icon icon="eye" width={20} height={20} accessible={false} />
              <Button
                type="transparent"
                size="small"
                testID="invoicesShowMoreButton"
                accessibilityLabel="See History"
                onPress={() => setExpanded(true)}
              >
                {' See History '}
              </Button>
              <Icon icon="chevronDown" width={16} height={16} accessible={false} />
            </View>
          ) : null
        }
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        onMomentumScrollBegin={() => setGliding(true)}
        onMomentumScrollEnd={() => setGliding(false)}
      />
      <HelpFloater page="invoices" isVisible={!dragging && !gliding} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingBottom: HELP_FLOATER_ROOM },
  header: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D5D5DE', marginHorizontal: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
});
