// The head of a summary: what note it is, its PDF, the clinician who wrote it with their
// instructions, and the ways on from here.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { clinicianBioQueryOptions } from '@/utils/clinicianBio';
import { Strings } from '@/utils/helpers/Strings';
import { useMobile } from '@/utils/hooks/useMobile';
import { mapHttpError } from '@/utils/http';
import { Monitoring } from '@/utils/monitoring';
import { openLink } from '@/utils/navigation/openLink';
import { useZizoNavigation } from '@/utils/navigation/useZizoNavigation';
import {
  Avatar,
  Body,
  Button,
  Comment,
  Divider,
  Download,
  Heading,
  Pdf,
} from '@/utils/ui-components/design-system';
import {
  ErrorPopup,
  Menu,
  MenuItem,
  kitSpace,
  type PopoverTriggerProps,
} from '@/utils/ui-components/kit';
import { summaryPdfAddress } from '../../utils/queries';
import { MoreActionSheet, type SummaryAction } from './MoreActionSheet';

export interface GeneralInfoProps {
  noteType: string;
  visitType: string;
  sessionDate: string;
  clientName: string;
  clinicianName: string;
  clinicianId: string;
  instructions: string;
  /**
   * An empty note id or patient id stops the PDF from being looked up.
   */
  noteId: string;
  patientId: string;
  onPressReschedule: () => void;
  /**
   * Shows the "Schedule a session" button as loading.
   */
  appointmentRulesErrorCodeIsLoading: boolean;
}

/**
 * Shown in a popup when the lookup gives no web address.
 */
export const PDF_UNAVAILABLE =
  'We can’t open the PDF of this summary right now. Please try again later.';

/** The biography's photo, or none; a failed read is recorded and leaves the avatar as it is. */
function useClinicianPhoto(clinicianId: string): string | undefined {
  // Only a text made of digits becomes an id: "502" gives 502. Without the check, '' would turn
  // into 0 and "12a" into NaN.
  const id = /^\d+$/.test(clinicianId) ? Number(clinicianId) : undefined;
  const bio = useQuery(clinicianBioQueryOptions(id));
  const { error, errorUpdatedAt } = bio;
  useEffect(() => {
    // The time is 0 until a read has failed. As a dependency it lets a later failure be recorded
    // even if it brings the same error object, while plain re-renders record nothing.
    if (errorUpdatedAt === 0 || !error) return;
    Monitoring.shared.recordError(
      error,
      `Error when trying to fetching clinician bio data :${mapHttpError(error).message}`,
    );
  }, [error, errorUpdatedAt]);
  return bio.data?.data?.profilePhotoUrl ?? undefined;
}

/**
 * Serves as the phone's button and as the menu's trigger. The trigger's props are spread first, so
 * the role, label and test id set here win, while `onPress` comes from the caller.
 */
function MoreButton(props: Partial<PopoverTriggerProps> & { onPress: () => void }) {
  return (
    <Pressable
      {...props}
      accessibilityRole="button"
      accessibilityLabel="More actions"
      testID="summary-more-actions"
      style={styles.more}
    >
      <View style={styles.dots} aria-hidden>
        <View style={styles.dot} />
        <View style={styles.dot} />
        <View style={styles.dot} />
      </View>
    </Pressable>
  );
}

/**
 * Builds one list of actions and shows it as a sheet on phones and as a menu on wider screens.
 * Both follow the same open state, so an action closes whichever is showing without knowing which
 * it is.
 */
export function GeneralInfo({
  noteType,
  visitType,
  sessionDate,
  clientName,
  clinicianName,
  clinicianId,
  instructions,
  noteId,
  patientId,
  onPressReschedule,
  appointmentRulesErrorCodeIsLoading,
}: GeneralInfoProps) {
  const { navigate, push } = useZizoNavigation();
  const isPhone = useMobile('md');
  const [actionsOpen, setActionsOpen] = useState(false);
  // Set only after a lookup without a usable address, and cleared when the popup is closed.
  const [pdfMissing, setPdfMissing] = useState(false);
  const photo = useClinicianPhoto(clinicianId);

  // Serves both the "View as PDF" row and the "Download as PDF" action. The press is tracked and
  // the actions are closed before the ids are checked, so a press without ids still does both but
  // opens no window.
  const onPressDownLoadPdf = async () => {
    Analytic.shared.trackCustomEvent(AnalyticEvent.PressDownloadSummaryPdf);
    setActionsOpen(false);
    if (noteId === '' || patientId === '') return;
    // The window is taken at the press: opened after the lookup it would count as unasked for.
    inAppBrowser.prepare();
    // An empty or absent address takes the same way out as one that is not http or https: the
    // popup.
    const url = await summaryPdfAddress(patientId, noteId);
    // Only a web address is a document to show; anything else would leave the window blank.
    if (url && /^https?:\/\//i.test(url)) {
      void openLink(url);
      return;
    }
    // The window taken at the press has no document to show, so it is given up before the popup
    // appears.
    inAppBrowser.cancelPrepared();
    setPdfMissing(true);
  };
  // The actions are closed first because this screen can stay mounted under the next one, and they
  // would still be open on return.
  const onPressTMR = () => {
    setActionsOpen(false);
    navigate({ mobile: { screen: 'Support' } });
  };
  // Shared by the photo and the name. The kind in the link is fixed to "provider", whatever the
  // note's type is.
  const onPressClinicianName = () =>
    push({
      cross: { screen: 'ClinicianBioPage', param: { clinicianType: 'provider', clinicianId } },
    });
  const onPressSeeMedications = () => navigate({ mobile: { screen: 'Prescriptions' } });

  // The names double as the menu items' keys, so they must stay distinct.
  const actions: SummaryAction[] = [
    {
      name: 'Download as PDF',
      icon: <Download size={20} color="eggplant900" />,
      // The handler is asynchronous; `void` drops its promise, as a press has nothing to wait for.
      onPress: () => void onPressDownLoadPdf(),
    },
    {
      name: 'Ask a question',
      icon: <Comment size={20} color="eggplant900" />,
      onPress: onPressTMR,
    },
  ];

  return (
    <View style={styles.root}>
      <Heading size="h3">Session summary</Heading>
      <Body color="warmGray700">{`${noteType} ${visitType} information`}</Body>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View as PDF"
        onPress={() => void onPressDownLoadPdf()}
        style={styles.pdf}
      >
        <Pdf size={32} color="eggplant900" />
        <View style={styles.grow}>
          <Body fontWeight="semibold">View as PDF</Body>
          <Body size="small" color="warmGray700">
            {`${clinicianName}_${sessionDate}_session_summary.pdf`}
          </Body>
        </View>
      </Pressable>
      <Divider />
      <Heading size="h5">{`Instruction for ${clientName}`}</Heading>
      <View style={styles.clinician}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${clinicianName}, clinician page`}
          onPress={onPressClinicianName}
        >
          <Avatar
            size="md"
            url={photo ?? ''}
            initials={Strings.getInitials(clinicianName)}
            alt={clinicianName}
          />
        </Pressable>
        <View style={styles.grow}>
          <Body
            fontWeight="semibold"
            accessibilityRole="button"
            onPress={onPressClinicianName}
            testID="summary-clinician-name"
          >
            {clinicianName}
          </Body>
          <Body size="small" color="warmGray700">
            {noteType}
          </Body>
        </View>
      </View>
      <Body>{instructions}</Body>
      <View style={styles.buttons}>
        <Button
          size="md"
          isLoading={appointmentRulesErrorCodeIsLoading}
          onPress={onPressReschedule}
        >
          Schedule a session
        </Button>
        <Button size="md" variant="outline" onPress={onPressSeeMedications}>
          See medications
        </Button>
        {isPhone ? (
          <MoreButton onPress={() => setActionsOpen(true)} />
        ) : (
          <Menu
            isOpen={actionsOpen}
            onOpen={() => setActionsOpen(true)}
            onClose={() => setActionsOpen(false)}
            testID="summary-actions-menu"
            accessibilityLabel="More actions"
            trigger={(props) => <MoreButton {...props} />}
          >
            {actions.map((action) => (
              <MenuItem
                key={action.name}
                label={action.name}
                icon={action.icon}
                onPress={action.onPress}
              />
            ))}
          </Menu>
        )}
      </View>
      {isPhone ? (
        <MoreActionSheet
          isOpen={actionsOpen}
          actions={actions}
          onClose={() => setActionsOpen(false)}
        />
      ) : null}
      <ErrorPopup
        visible={pdfMissing}
        message={PDF_UNAVAILABLE}
        onRequestClose={() => setPdfMissing(false)}
      />
    </View>
  );
}

/**
 * The radius of 22 is half of 44, which makes the "more" button a circle. Its three dots take 3 ×
 * 4 plus 2 × 3, so 18 of that width.
 */
const styles = StyleSheet.create({
  root: { gap: kitSpace(3) },
  pdf: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: kitSpace(3),
    paddingVertical: kitSpace(2),
  },
  grow: { flex: 1 },
  clinician: { flexDirection: 'row', alignItems: 'center', gap: kitSpace(3) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: kitSpace(3) },
  more: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#250044',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', gap: 3 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#250044' },
});
