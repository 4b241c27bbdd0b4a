/*
 * Shows a failure screen once the device has said whether it can open a mail link. That answer
 * decides if the support address is a link or selectable text, and a loading screen stands in
 * until it comes. Logging and tracking run from an effect of their own, so they do not wait for
 * the answer. Signing out is guarded by a busy flag, and its failure is recorded while the screen
 * stays usable.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useAuthenticationService } from '@/domains/Auth/useAuthenticationService';
import { Analytic } from '@/utils/analytics';
import { Monitoring } from '@/utils/monitoring';
import { Settings } from '@/utils/settings';
import { colors } from '@/utils/ui-components/theme/colors';
import { Typography } from '@/utils/ui-components/theme/Typography';
import { LoadingScreen } from '@/utils/ui-components/kit/LoadingScreen';
import { ErrorIllustration } from './ErrorIllustration';
import { ErrorScreenCodes, type ErrorScreenCodeName } from './ErrorScreenCodes';

export interface ErrorCodeScreenProps {
  /**
   * A name from the code table, not the code the patient reads.
   */
  errorCode: ErrorScreenCodeName;
  /** True: no "Log Out" button (the screen stands inside a card of another screen). */
  noLogoutOption?: boolean;
}

/**
 * Used both as the start of the log line and as the name of the analytics event, so a change
 * alters both.
 */
const OPEN_EVENT = 'Open Error Code Screen';

/** Whether the device can open a mail link; undefined while it is being asked. */
function useCanOpenMail(mailLink: string): boolean | undefined {
  const [canOpen, setCanOpen] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting, or for an earlier link,
    // is dropped.
    let live = true;
    Linking.canOpenURL(mailLink)
      .then((answer) => {
        // Anything but true becomes false. An undefined answer stored as it is would keep the
        // loading screen up for good.
        if (live) setCanOpen(answer === true);
      })
      .catch((error: unknown) => {
        // A failed question is recorded and then treated as "cannot open", so the patient still
        // gets the address as text.
        Monitoring.shared.recordError(error, `error opening ${mailLink}`);
        if (live) setCanOpen(false);
      });
    return () => {
      live = false;
    };
  }, [mailLink]);
  return canOpen;
}

/**
 * Tells the patient that something failed, with a code support can look up and the support
 * address. It draws with no provider above it, since the root's error boundary shows it in
 * place of the whole tree.
 */
export function ErrorCodeScreen({ errorCode, noLogoutOption = false }: ErrorCodeScreenProps) {
  // The type rules out unknown names, but one that slips through at run time still shows a code,
  // MOB-250, instead of an empty one.
  const code: string = ErrorScreenCodes[errorCode] ?? ErrorScreenCodes.NO_ASSIGNED_CARE_TEAM_ERROR;
  const email = Settings.SUPPORT_EMAIL;
  const mailLink = `mailto:${email}`;
  const canOpenMail = useCanOpenMail(mailLink);
  const { signOut } = useAuthenticationService();
  const [signingOut, setSigningOut] = useState(false);
  // Signing out can remove this screen before its promise settles; this tells the late handler
  // whether it may still set state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run because React's strict mode runs the effect, its cleanup and the
    // effect once more in development. Without this line the flag would stay false and the button
    // would remain disabled after a failed sign-out.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Depends on the code alone, so other redraws report nothing and a new code reports once more.
  useEffect(() => {
    Monitoring.shared.log(`${OPEN_EVENT}: ${code}`);
    Analytic.shared.trackCustomEvent(OPEN_EVENT, { code });
  }, [code]);

  // Has to stay below every hook: an earlier return would make the number of hooks differ between
  // drawings, which React does not allow.
  if (canOpenMail === undefined) return <LoadingScreen />;

  // Reached only from the link variant. A failure to open is recorded and changes nothing on
  // screen, so the address can still be read.
  const openMail = () => {
    Linking.openURL(mailLink).catch((error: unknown) => {
      Monitoring.shared.recordError(error, `error opening ${mailLink}`);
    });
  };

  const logOut = () => {
    // A press while a sign-out is under way starts no second one; the button is also drawn
    // disabled and faded meanwhile.
    if (signingOut) return;
    setSigningOut(true);
    // The catch comes before the finally, so a failure is recorded first and the button is then
    // enabled for another try.
    signOut()
      .catch((error: unknown) => {
        Monitoring.shared.recordError(error, '[ErrorCodeScreen] sign-out failed');
      })
      .finally(() => {
        if (mounted.current) setSigningOut(false);
      });
  };

  return (
    <View testID="errorCodeScreen" style={styles.screen}>
      <View style={styles.upper}>
        <ErrorIllustration />
        <Typography
          type="title"
          fontWeight={600}
          fontSize={22}
          color={colors['Meditation Purple'][900]}
          textAlign="center"
          accessibilityRole="header"
          style={styles.title}
        >
          Something went wrong!
        </Typography>
        <Typography color={colors['Focus Grey'][800]} textAlign="center">
          Please contact:
        </Typography>
        {canOpenMail ? (
          <Typography
            testID="errorCodeScreenEmail"
            type="link"
            fontSize={18}
            textAlign="center"
            accessibilityRole="link"
            accessibilityLabel={`Email ${email}`}
            onPress={openMail}
          >
            {email}
          </Typography>
        ) : (
          <Typography
            testID="errorCodeScreenEmail"
            fontSize={18}
            textAlign="center"
            color={colors['Meditation Purple'][900]}
            selectable
          >
            {email}
          </Typography>
        )}
      </View>
      <View style={styles.lower}>
        <Typography type="subtitle" fontSize={14} textAlign="center" testID="errorCodeText">
          Error Code: {code}
        </Typography>
        {noLogoutOption ? null : (
          <Pressable
            testID="errorCodeLogOutButton"
            accessibilityRole="button"
            accessibilityLabel="Log Out"
            accessibilityState={{ disabled: signingOut, busy: signingOut }}
            disabled={signingOut}
            hitSlop={8}
            onPress={logOut}
            style={({ pressed }) => [
              styles.logOut,
              { opacity: signingOut ? 0.5 : pressed ? 0.7 : 1 },
            ]}
          >
            <Typography fontWeight={500} fontSize={14} color={colors['Meditation Purple'][600]}>
              Log Out
            </Typography>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The minimum height keeps room between the two blocks where the parent sets no height, as a card
 * may not; with more room, the spacing pushes the error code and the button to the bottom.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    minHeight: 420,
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 48,
    paddingBottom: 32,
  },
  upper: { alignItems: 'center', gap: 8 },
  title: { marginTop: 16, marginBottom: 8 },
  lower: { alignItems: 'center', gap: 12, marginTop: 32 },
  logOut: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors['Meditation Purple'][200],
  },
});
