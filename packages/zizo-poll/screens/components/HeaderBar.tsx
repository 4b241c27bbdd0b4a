/*
 * Draws a top bar whose close button opens a confirmation dialog instead of leaving at once. A
 * single boolean holds whether that dialog is open, and only the dialog's leave button navigates
 * away. Screen width sets the side padding and the dialog's size.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMobile } from '@/utils/hooks';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation';
import { AlertTriangle, IconButton, Logo, Modal, Times } from '@/utils/ui-components/design-system';
import { kitSpace } from '@/utils/ui-components/kit';

/**
 * The dialog's wording, exported so that other code can refer to the same texts.
 */
export const EXIT_WARNING = {
  title: 'Are you sure you want to leave now?',
  text: 'Your data will not be saved unless you continue',
  stay: 'Continue check-in',
  leave: 'Leave now',
} as const;

export interface HeaderBarProps {
  /**
   * Off by default; the step header passes nothing, so steps show the spacer in place of the logo.
   */
  isLogoShown?: boolean;
}

/**
 * The poll's own top bar: the logo or a spacer, and an X that asks before leaving the poll for
 * the first screen of the stack. Answers already given stay recorded; nothing is sent on leaving.
 */
export function HeaderBar({ isLogoShown = false }: HeaderBarProps) {
  const { linkTo } = useZizoNavigation();
  const narrow = useMobile('md');
  // Used as top padding, which keeps the row clear of the status bar or a notch.
  const { top } = useSafeAreaInsets();
  const [isWarningOpen, setWarningOpen] = useState(false);
  // Shared by the dialog's own close action and its primary button, so both simply return to the
  // step.
  const stay = () => setWarningOpen(false);

  return (
    <View style={[styles.bar, { paddingTop: top, paddingHorizontal: narrow ? kitSpace(4) : 120 }]}>
      <View style={styles.row}>
        <View style={styles.edge} />
        {isLogoShown ? (
          <View testID="veduzozi-logo" style={styles.logo}>
            <Logo variant="LogoHorizontal" size={20} />
          </View>
        ) : (
          <View style={styles.logoSpace} />
        )}
        <IconButton
          testID="poll-header-close"
          variant="unstyled"
          accessibilityLabel="Leave the check-in"
          icon={<Times size={24} color="#000000" />}
          onPress={() => setWarningOpen(true)}
        />
      </View>
      <Modal
        testID="poll-exit-warning"
        isOpen={isWarningOpen}
        onClose={stay}
        variants={['WithCloseButton', 'WithHeaderIcon']}
        mSize={narrow ? 'DynamicWidth' : 'FixedWidth'}
        headerIcon={{ icon: AlertTriangle, color: 'c_orange.500', bgColor: 'c_orange.50' }}
        title={EXIT_WARNING.title}
        text={EXIT_WARNING.text}
        buttonContent={{
          primary: { text: EXIT_WARNING.stay, onPress: stay },
          tertiary: {
            text: EXIT_WARNING.leave,
            isDestructive: true,
            onPress: () => {
              // The dialog is closed before navigating, so it does not stay open over the next
              // screen if this one remains mounted.
              setWarningOpen(false);
              linkTo({ mobile: { screen: TOP_LINK } });
            },
          },
        }}
      />
    </View>
  );
}

/**
 * The row spreads three children with equal gaps. The empty 40-wide edge on the left balances the
 * close button on the right, which holds the logo or its spacer near the middle.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
  },
  edge: { width: 40 },
  logo: { width: 86, alignItems: 'center' },
  logoSpace: { width: 60 },
});
