import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { isUserFullyCanceled } from '@/utils/membership';
import { useZizoNavigation } from '@/utils/navigation';
import { usePatientService } from '@/utils/patient';
import { QuestionCircle } from '../design-system/glyphs';
import { Icon } from '../icons';
import { HeaderIconButton } from '../header/HeaderIconButton';
import { kitColor, kitSpace } from '../kit/theme';
import { kitShadow } from '../styled/HeaderBar';

/** Where the help button floats on each page (kit spacing units). */
export const FloaterSettingsByPage = {
  account: { testId: 'click-get-help-floater-account', rightPosition: 3, bottomPosition: 3 },
  invoices: { testId: 'click-get-help-floater-invoices', rightPosition: 3, bottomPosition: 3 },
  prescriptions: {
    testId: 'click-get-help-floater-prescriptions',
    rightPosition: 3,
    bottomPosition: 3,
  },
  patientInbox: {
    testId: 'click-get-help-floater-patient-inbox',
    rightPosition: 3,
    bottomPosition: 3,
  },
} as const;

export type FloaterPage = keyof typeof FloaterSettingsByPage;

/**
 * Room to leave below a page's last control so that it can be scrolled clear of the help button
 * (the button's 56 px, its distance from the bottom and a margin above it).
 */
export const HELP_FLOATER_ROOM = 96;

export const SELF_SERVE_HOME_LINK = '/support/selfserve-home';
const FADE_MS = 100;

export interface HelpFloaterProps {
  page: FloaterPage;
  isVisible: boolean;
}

export interface FadingHelpButtonProps {
  testID: string;
  /** Pixels from the page's right and bottom edges. */
  right: number;
  bottom: number;
  /** The drawing inside the button; the help glyph by default. */
  glyph?: ReactNode;
}

/**
 * The solid round help button, floating at its place above the page (level 5), fading in over
 * 100 ms each time it is mounted; a press opens the self-serve support home.
 */
export function FadingHelpButton({ testID, right, bottom, glyph }: FadingHelpButtonProps) {
  const { linkTo } = useZizoNavigation();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.frame, { opacity, right, bottom }]}>
      <HeaderIconButton
        size="lg"
        variant="solid"
        testID={testID}
        accessibilityLabel="Get help"
        icon={glyph ?? <QuestionCircle size={24} color={kitColor('c_white.900')} />}
        style={kitShadow(5)}
        onPress={() => linkTo({ mobile: { screen: SELF_SERVE_HOME_LINK } })}
      />
    </Animated.View>
  );
}

/**
 * The round help button that floats over a page and opens the self-serve support home. It is
 * left out for a fully cancelled patient who can reactivate, and while `isVisible` is false
 * (callers hide it while the page scrolls); each time it comes back it fades in.
 */
export function HelpFloater({ page, isVisible }: HelpFloaterProps) {
  const { patientQueryResult } = usePatientService();
  const patient = patientQueryResult.data;
  if (patient && isUserFullyCanceled(patient.status) && patient.can_reactivate === true) {
    return null;
  }
  if (!isVisible) return null;
  const settings = FloaterSettingsByPage[page];
  return (
    <FadingHelpButton
      testID={settings.testId}
      right={kitSpace(settings.rightPosition)}
      bottom={kitSpace(settings.bottomPosition)}
      glyph={page === 'patientInbox' ? <Icon icon="pen" color="c_white.900" /> : undefined}
    />
  );
}

const styles = StyleSheet.create({ frame: { position: 'absolute', zIndex: 5 } });
