import { Text } from '@/utils/ui-components/design-system';
import { kitColor } from '@/utils/ui-components/kit';
import type { MessageContentItem } from '../messageParsing';

/** The card of one action link. */
export function AdhocItem({ messageItem }: { messageItem: MessageContentItem }) {
  return messageItem.text ? <Text color={kitColor('grey.700')}>{messageItem.text}</Text> : null;
}
