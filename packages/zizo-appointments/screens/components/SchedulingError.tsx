// The entitlement error's two containers: a bottom sheet on phones and a centred popup from md
// on. Both draw the content service's explanation and the buttons the code offers.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Appointment } from '@/utils/calendar';
import { useFeatureFlags } from '@/utils/featureFlags';
import { Monitoring } from '@/utils/monitoring';
import { Button, Calendar, Modal, VStack } from '@/utils/ui-components/design-system';
import {
  ActionSheet,
  Modal as KitModal,
  kitColor,
  kitRadii,
  kitSpace,
} from '@/utils/ui-components/kit';
import { RichText, type RichTextRenderOptions } from '@/utils/ui-components/richText';
import { ctaButtonsOf, type CTAButton } from '../../utils/rules';
import { useSchedulingErrorSheet } from '../../utils/useSchedulingErrorSheet';
import { CenteredRichTextOptions, RichTextOptions } from './richTextOptions';

export interface SchedulingErrorProps {
  /** The kind of session whose entitlement failed ("provider", "therapist", "care_manager"). */
  apptType: string;
  /** The code the caller picked; absent while there is none. */
  errorCode?: string;
  /** The caller's reset, run each time the container closes. */
  onClose: () => void;
  /** Run when the explanation's fetch settles. */
  onLoadComplete?: () => void;
}

const CANCEL_APPT_ID = ':cancelApptId';

/**
 * The link a button opens: ":cancelApptId" becomes the first session's id, or, with no session,
 * its "/:cancelApptId" segment goes and the link books anew.
 */
export function resolveAction(
  action: string,
  appointments: readonly Pick<Appointment, 'id'>[] | undefined,
): { link: string; dropped: boolean } {
  if (!action.includes(CANCEL_APPT_ID)) return { link: action, dropped: false };
  const first = appointments?.[0]?.id;
  if (first !== undefined && first !== null) {
    return {
      link: action.replace(CANCEL_APPT_ID, encodeURIComponent(String(first))),
      dropped: false,
    };
  }
  return { link: action.replace(`/${CANCEL_APPT_ID}`, ''), dropped: true };
}

/** The buttons of `errorCode` (none without a code), or nothing for a code without an entry. */
function useButtons(errorCode: string | undefined): readonly CTAButton[] | undefined {
  const buttons = errorCode ? ctaButtonsOf(errorCode) : [];
  const unknown = buttons === undefined;
  useEffect(() => {
    if (!unknown || !errorCode) return;
    const message = `No appointment error code was found: ${errorCode}`;
    Monitoring.shared.recordError(new Error(message), message);
  }, [unknown, errorCode]);
  return buttons;
}

interface ContentProps {
  sheet: ReturnType<typeof useSchedulingErrorSheet>;
  buttons: readonly CTAButton[];
  apptType: string;
  options: RichTextRenderOptions;
  buttonWidth: number | '100%' | { base: '100%'; md: number };
  testID: string;
}

/** The explanation and its buttons, drawn only once both reads have answered. */
function Content({ sheet, buttons, apptType, options, buttonWidth, testID }: ContentProps) {
  const appointments = sheet.apptsQuery.data;
  const links = buttons.map((button) => resolveAction(button.action, appointments));
  const dropped = links.some((l) => l.dropped);
  useEffect(() => {
    if (dropped) Monitoring.shared.log(`There are no appts to reschedule for type ${apptType}`);
  }, [dropped, apptType]);
  return (
    <View testID={testID} style={styles.content}>
      <RichText document={sheet.errQuery.data?.formattedText} options={options} />
      <VStack space={16} style={styles.buttons}>
        {buttons.map((button, index) => (
          <Button
            key={button.copy}
            size="lg"
            variant={button.variant}
            width={buttonWidth}
            alignSelf="center"
            testID={`${testID}-button-${index}`}
            onPress={() => {
              sheet.openLink(links[index]?.link ?? button.action);
              sheet.toggleVisibility();
            }}
          >
            {button.copy}
          </Button>
        ))}
      </VStack>
    </View>
  );
}

/** What both containers start from: the hook's data and the code's buttons. */
function useContainer({ apptType, errorCode, onClose, onLoadComplete }: SchedulingErrorProps) {
  const sheet = useSchedulingErrorSheet(onClose, onLoadComplete, errorCode, apptType);
  const buttons = useButtons(errorCode);
  return { sheet, buttons, ready: sheet.errQuery.isSuccess && sheet.apptsQuery.isSuccess };
}

/** The error's bottom sheet, below the md breakpoint. */
export function SchedulingErrorSheet(props: SchedulingErrorProps) {
  const { sheet, buttons, ready } = useContainer(props);
  if (!buttons) return null;
  return (
    <ActionSheet
      isOpen={sheet.isOpen}
      onClose={sheet.toggleVisibility}
      testID="scheduling-error-sheet"
      accessibilityLabel="Scheduling"
    >
      {ready ? (
        <Content
          sheet={sheet}
          buttons={buttons}
          apptType={props.apptType}
          options={RichTextOptions}
          buttonWidth="100%"
          testID="scheduling-error-content"
        />
      ) : null}
    </ActionSheet>
  );
}

/** The error's centred popup, from the md breakpoint on, in the design-system or older look. */
export function SchedulingErrorPopup(props: SchedulingErrorProps) {
  const { sheet, buttons, ready } = useContainer(props);
  // Read on every draw: while the flags load, the older look shows.
  const designSystem = useFeatureFlags().data?.retention_dashboard_rebrand_prod === true;
  if (!buttons) return null;
  const content = ready ? (
    <Content
      sheet={sheet}
      buttons={buttons}
      apptType={props.apptType}
      options={CenteredRichTextOptions}
      buttonWidth={designSystem ? { base: '100%', md: 327 } : 327}
      testID="scheduling-error-content"
    />
  ) : null;
  if (designSystem) {
    return (
      <Modal
        open={sheet.isOpen}
        onClose={sheet.toggleVisibility}
        icon={<Calendar size={48} />}
        width={{ base: '90%', md: 640 }}
        maxWidth={640}
        testID="scheduling-error-popup"
        accessibilityLabel="Scheduling"
      >
        {content}
      </Modal>
    );
  }
  return (
    <KitModal isVisible={sheet.isOpen} hideModal={sheet.toggleVisibility} isExitVisible>
      <View testID="scheduling-error-popup" style={styles.oldPopup}>
        <View style={styles.badge}>
          <Calendar size={32} color="eggplant900" />
        </View>
        {content}
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'stretch' },
  buttons: { marginTop: kitSpace(4), alignSelf: 'stretch' },
  oldPopup: {
    maxWidth: '65%',
    minWidth: 320,
    backgroundColor: 'white',
    borderRadius: kitRadii['2xl'],
    padding: kitSpace(6),
    alignItems: 'center',
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColor('primary.100'),
    marginBottom: kitSpace(4),
  },
});
