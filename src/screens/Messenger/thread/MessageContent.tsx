/*
 * Draws a parsed message body as a column of items. `MessageContent` sends each item down one of
 * three routes: links to a button, action items to `AdhocItem`, and text to an HTML renderer.
 * Links tapped inside that HTML go through `handleExternalLinkPress` to `linkTo`, while link items
 * leave the opening to `AdhocButton` and add a click event.
 */
import { StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import { HtmlRenderer, type HtmlTagsStyles } from '@/utils/ui-components/html';
import {
  formatJSTLtoDate,
  MessageContentItemType as T,
  type MessageContentItem,
} from '../messageParsing';
import { handleExternalLinkPress } from './links';
import { AdhocButton } from './AdhocButton';
import { AdhocItem } from './adhocItems';
import { useHeap } from './useHeap';

const bodyStyle = {
  fontFamily: 'Poppins-Light',
  fontWeight: '300' as const,
  fontSize: 14,
  lineHeight: 24,
};
const tagsStyles: HtmlTagsStyles = { p: { marginBottom: 8 }, li: { marginTop: -4 } };

/** The text of a message: escapes become breaks, date tokens dates; drawn by the safe renderer. */
function MessageText({ text }: { text: string }) {
  const { linkTo } = useZizoNavigation();
  // The pattern matches a backslash followed by the letter n, two typed characters, not a real
  // line break: `a\nb` spelled that way becomes `a<br />b`.
  const html = formatJSTLtoDate(text.replace(/\\n/g, '<br />'));
  return (
    <View style={styles.text}>
      <HtmlRenderer
        html={html}
        baseStyle={bodyStyle}
        tagsStyles={tagsStyles}
        onLinkPress={(href) => linkTo({ mobile: { screen: handleExternalLinkPress(href) } })}
      />
    </View>
  );
}

function ExternalLink({ item }: { item: MessageContentItem }) {
  const heap = useHeap();
  // Without `externalLink` the item's text serves as both the target and the label.
  const link = item.externalLink ?? item.text;
  return (
    <AdhocButton
      externalLink={link}
      buttonText={link}
      shouldCallOnPress
      // The item's kind and target only: message text never goes to analytics.
      onPress={() =>
        heap.logEvent('[Adhoc] Click - External link', { messageItem: { type: 'link' } })
      }
    />
  );
}

/** One message body, item by item, in order. */
export function MessageContent({ contents }: { contents: readonly MessageContentItem[] }) {
  return (
    <View>
      {contents.map((item, index) => {
        // The position keeps keys apart when two items share a type, such as links at 0 and 2.
        const key = `${index}-${item.type}`;
        if (item.type === T.link) return <ExternalLink key={key} item={item} />;
        // `adhocNotListed` is let through with plain text, so its words are drawn as text instead
        // of as a card.
        if (item.type !== T.text && item.type !== T.adhocNotListed) {
          return <AdhocItem key={key} messageItem={item} />;
        }
        // An empty text would still draw a `View` with 8 points of margin above and below.
        if (!item.text) return null;
        return <MessageText key={key} text={item.text} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({ text: { marginVertical: 8 } });
