import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation';
import {
  ArrowLeft,
  Folder,
  HelpCircle,
  IconButton,
  dsFontFace,
  theme,
  themeSpace,
  type SpaceToken,
} from '@/utils/ui-components/design-system';
import { kitShadow } from '@/utils/ui-components/styled';
import {
  useAcceptTncMutation,
  useAiJournalingFlag,
  useJournals,
  useReadUserTnc,
} from '../../utils/queries';
import { JournalRoute, Routes } from '../../utils/routes';
import { DraftWarningModal } from './DraftWarningModal';
import { JournalingInfoModal } from './JournalingInfoModal';

export interface InfoButtonsProps {
  hideArrowBack?: boolean;
  hideAllEntries?: boolean;
  /** Hides the words "All entries" beside that button's icon. */
  hideAllEntriesLabel?: boolean;
  /** Hides the bar's title "All entries". */
  hideAllEntriesTitle?: boolean;
  hideHowItWorks?: boolean;
  /** "All entries" first warns that the entry stays a draft. */
  enableDraftModal?: boolean;
  /** The bar checks the journaling terms when it is shown. */
  showInfoModalOnLoad?: boolean;
  btnProps?: { size?: 'sm' | 'md' | 'lg'; maxWidth?: SpaceToken | number };
  iconProps?: { size?: SpaceToken | number };
  /** Awaited before the bar leaves for all entries; false keeps the patient where they are. */
  beforeLeaving?: () => Promise<boolean>;
  /**
   * The screen holds text the server does not: the draft warning would promise a draft that is
   * not there, so "All entries" goes straight to `beforeLeaving`, which asks its own question.
   */
  draftNotHeld?: boolean;
}

/** Presses that end this soon after a touch that already acted are that touch's own. */
const SAME_ACTIVATION_MS = 1_000;

/**
 * Handlers that act at the first touch, and on a press that no touch started (a keyboard or a
 * screen reader activates with a press alone), once per activation.
 */
function useFirstTouchPress(action: () => void) {
  const actedOnTouch = useRef(false);
  const releasedAt = useRef<number | null>(null);
  return {
    onPressIn: () => {
      actedOnTouch.current = true;
      releasedAt.current = null;
      action();
    },
    onPressOut: () => {
      releasedAt.current = Date.now();
    },
    onPress: () => {
      const released = releasedAt.current;
      const sameActivation =
        actedOnTouch.current && (released === null || Date.now() - released < SAME_ACTIVATION_MS);
      actedOnTouch.current = false;
      if (!sameActivation) action();
    },
  };
}

/**
 * The bar's terms check: once the AI flag has answered, read the terms of its type afresh; a
 * record without `acceptedAt`, or a failed read, opens the notice with the acceptance pending.
 */
function useTermsCheck(enabled: boolean, openPending: () => void) {
  const readTnc = useReadUserTnc();
  const { isAiEnabled, isLoading } = useAiJournalingFlag();
  const checked = useRef<boolean | null>(null);

  useEffect(() => {
    if (!enabled || isLoading || checked.current === isAiEnabled) return;
    checked.current = isAiEnabled;
    const forType = isAiEnabled;
    void readTnc(isAiEnabled)
      .then((record) => !record.acceptedAt)
      .catch(() => true)
      .then((notAccepted) => {
        if (notAccepted && checked.current === forType) openPending();
      });
  }, [enabled, isLoading, isAiEnabled, readTnc, openPending]);

  return { isAiEnabled, isFlagLoading: isLoading };
}

function sized(Icon: typeof Folder, size: number): ReactElement {
  return <Icon size={size} color={theme.colors.c_black[900]} />;
}

/** The header bar of every journaling screen, with its terms notice and draft warning. */
export function InfoButtons({
  hideArrowBack = false,
  hideAllEntries = false,
  hideAllEntriesLabel = true,
  hideAllEntriesTitle = true,
  hideHowItWorks = false,
  enableDraftModal = false,
  showInfoModalOnLoad = false,
  btnProps,
  iconProps,
  beforeLeaving,
  draftNotHeld = false,
}: InfoButtonsProps) {
  const { goBack, linkTo, navigate } = useZizoNavigation();
  const { refetch: refetchJournals } = useJournals({ lazy: true });
  const { mutate: acceptTerms } = useAcceptTncMutation();
  const [infoOpen, setInfoOpen] = useState(false);
  const [draftWarningOpen, setDraftWarningOpen] = useState(false);
  const [acceptancePending, setAcceptancePending] = useState(false);

  const openPending = useCallback(() => {
    setAcceptancePending(true);
    setInfoOpen(true);
  }, []);
  const { isAiEnabled, isFlagLoading } = useTermsCheck(showInfoModalOnLoad, openPending);

  const buttonSize = btnProps?.size ?? 'sm';
  const iconSize = themeSpace(iconProps?.size ?? 'S2.5') ?? 16;
  const maxWidth = themeSpace(btnProps?.maxWidth);

  const barButton = (testID: string, label: string, Icon: typeof Folder, onPress: () => void) => (
    <IconButton
      variant="unstyled"
      size={buttonSize}
      testID={testID}
      accessibilityLabel={label}
      icon={sized(Icon, iconSize)}
      onPress={onPress}
      style={[styles.iconButton, { maxWidth }]}
    />
  );

  const openAllEntries = async () => {
    // The screen's own changes are kept first, so the list shows them; any question it asks
    // about them is asked without the warning over it.
    setDraftWarningOpen(false);
    if (beforeLeaving && !(await beforeLeaving())) return;
    void refetchJournals();
    linkTo({ mobile: { screen: TOP_LINK } });
    navigate({
      mobile: { screen: JournalRoute.AllEntries, param: { entryId: null } },
      web: { path: Routes.BASE },
    });
  };
  const allEntriesPress = useFirstTouchPress(() => {
    if (enableDraftModal && !draftNotHeld) setDraftWarningOpen(true);
    else void openAllEntries();
  });

  const closeInfo = () => {
    setInfoOpen(false);
    if (acceptancePending) acceptTerms(isAiEnabled);
  };
  const leaveJournaling = () => {
    setInfoOpen(false);
    navigate({
      mobile: { screen: JournalRoute.Home },
      web: { path: Routes.PATIENT_DASHBOARD },
    });
  };

  return (
    <View style={[styles.bar, kitShadow(2)]} testID="journal-header-bar">
      {hideAllEntriesTitle ? null : (
        <View style={styles.titleBox} pointerEvents="none">
          <Text accessibilityRole="header" style={styles.title}>
            All entries
          </Text>
        </View>
      )}
      {hideArrowBack ? null : barButton('journal-back-button', 'Go Back', ArrowLeft, goBack)}
      {hideAllEntries ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="All entries"
          testID="journal-all-entries-button"
          {...allEntriesPress}
          style={({ pressed }) => [styles.group, pressed && styles.pressed]}
        >
          <View style={[styles.iconButton, { maxWidth }]}>{sized(Folder, iconSize)}</View>
          {hideAllEntriesLabel ? null : <Text style={styles.label}>All entries</Text>}
        </Pressable>
      )}
      {hideHowItWorks
        ? null
        : barButton('journal-how-it-works-button', 'How it works', HelpCircle, () =>
            setInfoOpen(true),
          )}
      {draftWarningOpen ? (
        <DraftWarningModal
          openModal
          testID="draft-warning-modal"
          onClose={() => setDraftWarningOpen(false)}
          onSaveAsDraft={() => void openAllEntries()}
        />
      ) : null}
      {infoOpen && !isFlagLoading ? (
        <JournalingInfoModal
          openModal
          testID="journaling-info-modal"
          isAiEnabled={isAiEnabled}
          onClose={closeInfo}
          onLeaveJournaling={leaveJournaling}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.space.S2,
    backgroundColor: theme.colors.c_white[900],
    zIndex: 1,
  },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...dsFontFace(undefined, 'semibold'),
    fontSize: 14,
    lineHeight: 48,
    color: theme.colors.c_black[900],
  },
  // A whole fingertip's room around the small icon.
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.6 },
  label: {
    ...dsFontFace(undefined, 'semibold'),
    marginLeft: 8,
    fontSize: 14,
    color: theme.colors.c_black[900],
  },
});
