import { useEffect, useState } from 'react';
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

export const SELF_SERVE_HOME_LINK = '/support/selfserve-home';
const FADE_MS = 100;

export interface HelpFloaterProps {
  page: FloaterPage;
  isVisible: boolean;
}

function FadingHelpButton({ page }: { page: FloaterPage }) {
  const { linkTo } = useZizoNavigation();
  const [opacity] = useState(() => new Animated.Value(0));
  const settings = FloaterSettingsByPage[page];

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const glyph =
    page === 'patientInbox' ? (
      <Icon icon="pen" color="c_white.900" />
    ) : (
      <QuestionCircle size={24} color={kitColor('c_white.900')} />
    );

  return (
    <Animated.View
      style={[
        styles.frame,
        {
          opacity,
          right: kitSpace(settings.rightPosition),
          bottom: kitSpace(settings.bottomPosition),
        },
      ]}
    >
      <HeaderIconButton
        size="lg"
        variant="solid"
        testID={settings.testId}
        accessibilityLabel="Get help"
        icon={glyph}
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
  return <FadingHelpButton page={page} />;
}

const styles = StyleSheet.create({ frame: { position: 'absolute', zIndex: 5 } });
