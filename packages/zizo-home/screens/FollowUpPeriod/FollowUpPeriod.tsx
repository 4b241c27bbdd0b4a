// What the prescriber's follow-up period means, in the content service's words: a half sheet on
// phones and a popup on wide screens in the older design, the design system's popup in the rebrand.
import { StyleSheet, View } from 'react-native';
import { Button as DSButton, Modal as DSModal } from '@/utils/ui-components/design-system';
import { ActionSheet, Modal as KitModal, kitSpace } from '@/utils/ui-components/kit';
import { Button } from '@/utils/ui-components/styled';
import {
  RichText,
  type RichTextRenderOptions,
  type RichTextSource,
} from '@/utils/ui-components/richText';
import {
  CenteredRichTextOptions,
  RebrandCenteredRichTextOptions,
  RichTextOptions,
} from '../../utils/ui-components/richTextOptions';

export interface FollowUpPeriodProps {
  isOpen: boolean;
  onClose: () => void;
  /** The explanation; without it only the close controls show. */
  content?: RichTextSource | null;
}

function Explanation({
  content,
  options,
}: {
  content: RichTextSource | null | undefined;
  options: RichTextRenderOptions;
}) {
  return content ? <RichText document={content} options={options} /> : null;
}

/** The older design's sheet, below the md breakpoint. */
export function FollowUpPeriodHalfSheet({ isOpen, onClose, content }: FollowUpPeriodProps) {
  return (
    <ActionSheet
      isOpen={isOpen}
      onClose={onClose}
      testID="follow-up-period-sheet"
      accessibilityLabel="Follow-up period"
    >
      <View style={styles.sheet}>
        <Explanation content={content} options={RichTextOptions} />
        <Button type="primary" size="large" onPress={onClose} testID="follow-up-period-close">
          Close
        </Button>
      </View>
    </ActionSheet>
  );
}

/** The older design's popup, from the md breakpoint up. */
export function OldFollowUpPeriodPopup({ isOpen, onClose, content }: FollowUpPeriodProps) {
  return (
    <KitModal isVisible={isOpen} hideModal={onClose}>
      <View testID="follow-up-period-popup" style={styles.popup}>
        <Explanation content={content} options={CenteredRichTextOptions} />
        <Button
          type="primary"
          size="large"
          onPress={onClose}
          testID="follow-up-period-close"
          style={styles.oldButton}
        >
          Close
        </Button>
      </View>
    </KitModal>
  );
}

/** The rebrand design's popup, at every width. */
export function FollowUpPeriodPopup({ isOpen, onClose, content }: FollowUpPeriodProps) {
  return (
    <DSModal
      open={isOpen}
      onClose={onClose}
      width={{ base: '100%', md: 480 }}
      maxWidth={480}
      testID="follow-up-period-popup"
      accessibilityLabel="Follow-up period"
      // Its own "Close" is the one way out beside the backdrop: no second close in the corner.
      hideCloseButton
      closeOnBackdropPress
      actions={
        <DSButton
          size="lg"
          width={{ base: '100%', md: 320 }}
          onPress={onClose}
          testID="follow-up-period-close"
        >
          Close
        </DSButton>
      }
    >
      <Explanation content={content} options={RebrandCenteredRichTextOptions} />
    </DSModal>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: kitSpace(4), paddingBottom: kitSpace(2) },
  popup: {
    maxWidth: '65%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 16,
    padding: kitSpace(6),
    gap: kitSpace(4),
  },
  oldButton: { width: 327, maxWidth: '100%', alignSelf: 'center' },
});
