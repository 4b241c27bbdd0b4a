/*
 * Draws the sheet that says a request was closed and offers the ways on from there. It holds no
 * state: the parent owns `isOpen`, and both buttons report back through callbacks. `canReopen`
 * decides whether reopening is offered, while a new request can be started either way.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '@/utils/ui-components/design-system';
import { ActionSheet } from '@/utils/ui-components/kit';

export interface RequestClosedSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Controls the sentence about reopening and the button together, so the text does not invite a
   * step that has no button.
   */
  canReopen: boolean;
  onReopen: () => void;
  onNewRequest: () => void;
}

/** Opened when a reply reaches a thread the care team closed meanwhile. */
export function RequestClosedSheet({
  isOpen,
  onClose,
  canReopen,
  onReopen,
  onNewRequest,
}: RequestClosedSheetProps) {
  // A `Text` nested in another `Text` stays inline, so the bold words flow within their sentence.
  const bold = (text: string) => <Text fontWeight="700">{text}</Text>;
  return (
    <ActionSheet isOpen={isOpen} onClose={onClose} accessibilityLabel="Request closed">
      <View style={styles.body} testID="request-closed-sheet">
        <Text fontSize={18} fontWeight="600" accessibilityRole="header">
          Request closed
        </Text>
        <Text>
          Your request have been moved to closed by the care team member assisting you.
          {canReopen ? (
            <>
              {' If you have '}
              {bold('additional questions')}
              {' about this request, feel free to '}
              {bold('reopen')}
              {'  this conversation.'}
            </>
          ) : null}
        </Text>
        <Text>Have an unrelated question? Click the {bold('"Create new request"')} button</Text>
        <Text>
          As a reminder — {bold('please give our team up to 2 business days')} to respond.
        </Text>
        {canReopen ? (
          <Button
            onPress={() => {
              // Closing comes first and nothing is awaited, so the sheet is dismissed whatever
              // comes of the reopening.
              onClose();
              onReopen();
            }}
          >
            Reopen conversation
          </Button>
        ) : null}
        <Button
          variant="tertiary"
          onPress={() => {
            // Same order as above: the sheet is told to close before the new request starts.
            onClose();
            onNewRequest();
          }}
        >
          Create NEW request
        </Button>
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 12 } });
