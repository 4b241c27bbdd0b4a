/*
 * Offers two ways on, reading the state again through the caller's onRetry or signing out, and
 * records an error when it mounts. Both buttons go through run, which marks the action as busy and
 * records a failure instead of showing it. Nothing here navigates: the screen goes away when its
 * parent, seeing a new user or onboarding state, draws something else.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertCircle, Body, Button, Heading } from '@/utils/ui-components/design-system';
import { Monitoring } from '@/utils/monitoring';
import { useAuthenticationService } from '../useAuthenticationService';

/**
 * Shown when a signed-in user's onboarding state could not be read: the app cannot tell which
 * screens are theirs, so the patient may read it again or sign out.
 */
export function AccountLoadErrorScreen({ onRetry }: { onRetry: () => Promise<unknown> }) {
  const { signOut } = useAuthenticationService();
  // Names the action in progress. Its own button shows the spinner, while any value disables both
  // buttons, so a retry and a sign-out cannot overlap.
  const [busy, setBusy] = useState<'retry' | 'logout' | undefined>();

  // The empty dependency list keeps this to one report per mount; without it, each change of busy
  // would report again.
  useEffect(() => {
    Monitoring.shared.recordError(
      new Error('userAndOnboardingState is undefined. Cannot proceed without onboarding state'),
      'Onboaring state is EMPTY. Cannot proceed without onboarding state',
    );
  }, []);

  const run = (kind: 'retry' | 'logout', work: () => Promise<unknown>) => {
    setBusy(kind);
    // The catch comes before finally, so a rejected promise is recorded and handled, and the
    // buttons are enabled again whether the work succeeded or failed.
    work()
      .catch((error: unknown) => Monitoring.shared.recordError(error, '[Auth] account load action'))
      .finally(() => setBusy(undefined));
  };

  return (
    <View style={styles.screen} testID="account-load-error">
      <View style={styles.icon}>
        <AlertCircle size={32} color="alert700" />
      </View>
      <Heading size="h4" textAlign="center">
        We couldn&apos;t load your account
      </Heading>
      <Body textAlign="center" color="warmGray600" marginTop={8} marginBottom={24}>
        Something went wrong while loading your account. Check your internet connection and try
        again.
      </Body>
      <Button
        variant="primary"
        size="lg"
        width={320}
        maxWidth="100%"
        isLoading={busy === 'retry'}
        isDisabled={busy !== undefined}
        onPress={() => run('retry', onRetry)}
      >
        Try again
      </Button>
      <Button
        variant="tertiary"
        size="lg"
        width={320}
        maxWidth="100%"
        marginTop={12}
        isLoading={busy === 'logout'}
        isDisabled={busy !== undefined}
        onPress={() => run('logout', () => signOut())}
      >
        Log Out
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  icon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FDE5E5',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
});
