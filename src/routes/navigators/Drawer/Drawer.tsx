/*
 * Draws the content of the side drawer and carries out what its entries ask for: moving to a
 * screen, opening a web page or signing out. The patient record and the journaling flag decide
 * which entries appear. In-app paths go through one helper that closes the drawer behind them,
 * while web pages are handed to openLink and leave the drawer as it is. The open state comes from
 * a hook rather than a prop, so the memo around the menu, which compares navigation alone, does
 * not stop it from following the drawer as it opens and closes.
 */
import { memo, useCallback, useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  SignOutIncompleteError,
  useAuthenticationService,
} from '@/domains/Auth/useAuthenticationService';
import { useOpenLinkPath } from '@/routes/linking';
import { isUserFullyCanceled } from '@/screens/Membership';
import { AppVersionText } from '@/screens/CodePushUpdater';
import { Analytic, AnalyticEvent } from '@/utils/analytics';
import { BuildConfig } from '@/utils/BuildConfig';
import { JOURNALING_FLAG, useRolloutFeatureFlag } from '@/utils/featureFlags';
import { Monitoring } from '@/utils/monitoring';
import { openLink } from '@/utils/navigation';
import { usePatientService } from '@/utils/patient';
import { Settings } from '@/utils/settings';
import { isUserRecord, UserContext } from '@/utils/user';
import { XGlyph, kitColor, kitSpace } from '@/utils/ui-components/kit';
import { DrawerButton } from './DrawerButton';
import { useMenuDialog } from './useMenuDialog';

/**
 * Passed on so that index.ts can offer the flag together with the two paths below.
 */
export { JOURNALING_FLAG };
/**
 * Both paths go to openLinkPath through follow. One that the linking cannot open ends as a logged
 * warning, with the drawer still open.
 */
export const SELF_SERVE_HOME_LINK = '/support/selfserve-home';
export const LEARN_LINK = '/new-cbt';

/**
 * Trailing slashes are cut from the base because each path brings its own leading one: a base
 * ending in "//" joined to "/privacy-policy" keeps a single slash. With the variable unset, the
 * result is the bare path.
 */
const landingPage = (path: string) =>
  `${(BuildConfig.envs.LANDING_PAGE_URL ?? '').replace(/\/+$/, '')}${path}`;

type DrawerNavigation = DrawerContentComponentProps['navigation'];

function DrawerMenu({ navigation }: { navigation: DrawerNavigation }) {
  const { patientQueryResult } = usePatientService();
  // A null record becomes undefined, so the checks below deal with one form of "no patient".
  const patient = patientQueryResult.data ?? undefined;
  const { user } = useContext(UserContext);
  // Its Learn entry is for a signed-in patient only: signed out, the flag is not asked.
  const { isFeatureEnabled: journaling } = useRolloutFeatureFlag(
    JOURNALING_FLAG,
    true,
    isUserRecord(user),
  );
  const { signOut } = useAuthenticationService();
  const openLinkPath = useOpenLinkPath();
  // Nothing here resets this when the drawer closes, so a help section left unfolded is still
  // unfolded at the next opening.
  const [helpOpen, setHelpOpen] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // The closed drawer stays drawn beside the screen: it is out of the tab order and unseen by
  // assistive technology until it opens.
  const open = useDrawerStatus() === 'open';
  // Open, it is a dialog: see useMenuDialog.
  const { menu, first } = useMenuDialog<ScrollView, View>(open, () => navigation.closeDrawer());

  // Used twice: it hides Learn, and it is a condition for reactivation. Without a patient record
  // mayReactivate is false, since can_reactivate must be exactly true, and the help section then
  // offers "Message Us" instead of "Contact Us".
  const fullyCanceled = isUserFullyCanceled(patient?.status);
  const mayReactivate = fullyCanceled && patient?.can_reactivate === true;

  const follow = useCallback(
    (path: string) => {
      try {
        openLinkPath(path);
        // Reached only when openLinkPath did not throw. After a failure the drawer stays open, and
        // the patient can pick another entry.
        navigation.closeDrawer();
      } catch (error) {
        Monitoring.shared.warningLog('[Drawer] a menu entry opens no screen', {
          reason: error instanceof Error ? error.message : 'unknown',
        });
      }
    },
    [navigation, openLinkPath],
  );

  // Three outcomes pass through the finally block, which also runs before the early return in the
  // catch. A completed sign-out and a SignOutIncompleteError both go on to close the drawer;
  // another error returns and leaves it open.
  const logOut = async () => {
    if (signingOut) return;
    Analytic.shared.trackCustomEvent(AnalyticEvent.LogoutManually);
    setSigningOut(true);
    try {
      await signOut();
    } catch (error) {
      // The sign-out records its own failure; the patient stays where they are, unless it
      // signed them out all the same and only told them it could not wipe everything.
      if (!(error instanceof SignOutIncompleteError)) return;
    } finally {
      // The menu stays drawn for the next patient of this run: their "Log Out" must work too.
      setSigningOut(false);
    }
    navigation.closeDrawer();
  };

  // The Help row wraps a disabled DrawerButton, which draws a plain View and not a second
  // Pressable, so the outer Pressable takes the press and carries the expanded state. Inside its
  // updater, "open" is the previous helpOpen value, not the drawer's status.
  return (
    <ScrollView
      ref={menu}
      contentContainerStyle={styles.content}
      testID="drawer-menu"
      aria-hidden={!open}
      role={open ? 'dialog' : undefined}
      aria-modal={open || undefined}
      aria-label={open ? 'Menu' : undefined}
    >
      <View style={styles.top}>
        <Pressable
          ref={first}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          tabIndex={open ? 0 : -1}
          hitSlop={10}
          style={styles.close}
          onPress={() => navigation.closeDrawer()}
        >
          <XGlyph size={24} color={kitColor('primary.900')} />
        </Pressable>
      </View>

      <DrawerButton
        focusable={open}
        label="Account"
        icon="account"
        id="account-button"
        onPress={() => navigation.navigate('Account')}
      />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Help"
        accessibilityState={{ expanded: helpOpen }}
        tabIndex={open ? 0 : -1}
        onPress={() => setHelpOpen((open) => !open)}
      >
        <DrawerButton label="Help" icon="support" id="support-button" disabled />
      </Pressable>
      {helpOpen ? (
        <View testID="help-section">
          {mayReactivate ? (
            <DrawerButton
              focusable={open}
              label="Contact Us"
              id="contact-us"
              onPress={() => {
                // Not awaited: the press is tracked as soon as the link has been asked for,
                // whether or not it opens.
                void openLink(landingPage('/about-veduzozi/contact/'));
                Analytic.shared.trackCustomEvent(AnalyticEvent.PressContactUsLink);
              }}
            />
          ) : (
            <DrawerButton
              focusable={open}
              label="Message Us"
              id="contact-us"
              onPress={() => {
                // follow catches its own errors, so the press is tracked even when no screen
                // opens.
                follow(SELF_SERVE_HOME_LINK);
                Analytic.shared.trackCustomEvent(AnalyticEvent.PressContactUsLink);
              }}
            />
          )}
          <DrawerButton
            focusable={open}
            label="Help Center"
            id="help-center-button"
            onPress={() => {
              void openLink(Settings.HELP_CENTER_URL);
              Analytic.shared.trackCustomEvent(AnalyticEvent.PressHelpCenterLink);
            }}
          />
          <DrawerButton
            focusable={open}
            label="Privacy Policy"
            id="privacy-policy-button"
            onPress={() => {
              void openLink(landingPage('/privacy-policy'));
              Analytic.shared.trackCustomEvent(AnalyticEvent.PressPrivacyPolicyLink);
            }}
          />
        </View>
      ) : null}

      {journaling && !fullyCanceled ? (
        <DrawerButton
          focusable={open}
          label="Learn"
          icon="learn"
          id="learn-button"
          onPress={() => follow(LEARN_LINK)}
        />
      ) : null}

      <DrawerButton
        focusable={open}
        label="Log Out"
        icon="logout"
        id="logout-button"
        onPress={() => void logOut()}
      />

      <View style={styles.version}>
        <AppVersionText />
      </View>
    </ScrollView>
  );
}

/** The content of the side drawer: account, help, Learn (when it is not a tab), sign-out. */
export const Drawer = memo(DrawerMenu, (previous, next) => previous.navigation === next.navigation);

/**
 * The close button measures 40 by 40 and its hitSlop adds 10 on each side, for a press area of up
 * to 60 by 60 around a glyph of 24. flexGrow lets short content fill the height, while longer
 * content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: kitSpace(4), paddingBottom: kitSpace(8) },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: kitSpace(4) },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  version: { marginTop: 20, alignItems: 'center' },
});
