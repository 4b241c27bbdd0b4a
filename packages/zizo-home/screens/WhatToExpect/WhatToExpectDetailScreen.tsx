// One what-to-expect article with a link to the next; a stale or mistyped link shows the error
// screen instead of failing.
import { ScrollView, StyleSheet, View, Pressable } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import {
  Body,
  ChevronRight,
  Heading,
  useBreakpointValue,
} from '@/utils/ui-components/design-system';
import { LoadingScreen, kitSpace } from '@/utils/ui-components/kit';
import { RichText } from '@/utils/ui-components/richText';
import { LoadingErrorScreen } from '@/utils/ui-components/styled';
import type { WhatToExpectItem } from '../../utils/loaders/whatToExpect';
import { whatToExpectDetailQueryOptions } from '../../utils/queries';
import { ArticleRichTextOptions } from '../../utils/ui-components/richTextOptions';
import { couplesCards } from './couplesCards';
import { TextContainer } from './TextContainer';

export interface WhatToExpectDetailParams {
  /** The article's position: a decimal text from a link, a number from the next-article push. */
  index: string | number;
  /**
   * Picks the layout: 'couples_therapy' draws cards, any other key the rich-text article. It also
   * goes into the query and on to the next article.
   */
  offeringKey: string;
}

/** A whole, non-negative position, or nothing for any other text. */
export function parseIndex(index: string | number | undefined): number | undefined {
  // A number is turned into text so that it meets the same test as a link's text: 1.5 and -1 are
  // refused in either form.
  const text = typeof index === 'number' ? String(index) : (index ?? '');
  // The pattern must cover the whole text: '12' gives 12 and '07' gives 7, while '1.5', '-1' and
  // 'abc' give undefined.
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function Body_({ item, offeringKey }: { item: WhatToExpectItem; offeringKey: string }) {
  const isSmall = useBreakpointValue({ base: true, md: false }) ?? true;
  // The cards are cut from the same item.body that the other branch draws as one document, so only
  // the layout depends on the key.
  if (offeringKey === 'couples_therapy') {
    return (
      <View style={[styles.cards, { justifyContent: isSmall ? 'space-between' : 'space-evenly' }]}>
        {couplesCards(item.body).map((card, index) => (
          <TextContainer key={index} heading={card.heading} paragraph={card.paragraph} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.article}>
      <RichText document={item.body} options={ArticleRichTextOptions} />
    </View>
  );
}

export function WhatToExpectDetailScreen({
  route,
}: {
  route: { params: WhatToExpectDetailParams };
}) {
  const { index, offeringKey } = route.params;
  const { push } = useZizoNavigation();
  const isSmall = useBreakpointValue({ base: true, md: false }) ?? true;
  // Stays above the early returns, because hooks must run in the same order on every render. The
  // query takes the index as it came; the parsed position only picks from the answer.
  const query = useQuery(whatToExpectDetailQueryOptions(index, offeringKey));
  const position = parseIndex(index);
  // Undefined in three cases: the index is no whole number, the list has not arrived, or the
  // position lies past its end, such as 9 in a series of one.
  const item = position === undefined ? undefined : query.data?.[position];

  // Checked before the missing data: a failed first load has no data either and would otherwise
  // stay on the loading screen.
  if (query.isError) {
    return <LoadingErrorScreen style={styles.error} onRetry={() => void query.refetch()} />;
  }
  if (!query.data) return <LoadingScreen />;
  // The list is here but holds no article at this position. Reached only after the loading check,
  // so a slow load is not taken for a bad link.
  if (!item) return <LoadingErrorScreen style={styles.error} />;

  // Without a next action no link is drawn. Its index is pushed as it stands, and offeringKey goes
  // along so that the next article opens in the same series and layout.
  const next = item.nextAction;
  return (
    <ScrollView testID="what-to-expect-detail" contentContainerStyle={styles.page}>
      <Heading
        size="h4"
        accessibilityRole="header"
        textAlign={isSmall ? 'left' : 'center'}
        testID="what-to-expect-title"
      >
        {item.header}
      </Heading>
      <Body_ item={item} offeringKey={offeringKey} />
      {next ? (
        <Pressable
          testID="what-to-expect-next"
          accessibilityRole="link"
          accessibilityLabel={`Next: ${next.label}`}
          style={styles.next}
          onPress={() =>
            push({
              cross: {
                screen: 'WhatToExpectDetailScreen',
                param: { index: next.index, offeringKey },
              },
            })
          }
        >
          <Body size="regular" fontWeight="medium" style={styles.nextLabel}>
            {next.label}
          </Body>
          <ChevronRight size={20} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  error: { marginHorizontal: kitSpace(3) },
  page: { padding: kitSpace(5), gap: kitSpace(4) },
  article: { maxWidth: 480, width: '100%', alignSelf: 'center' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: kitSpace(4) },
  next: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: kitSpace(1) },
  nextLabel: { textDecorationLine: 'underline' },
});
