import { useCallback, useContext } from 'react';
import { Monitoring } from '@/utils/monitoring';
import { useRefetchPatient } from '@/utils/patient';
import { UserContext, type User } from '@/utils/user';
import { useGetUserAndOnboardingState } from './queries';
import { UserOnboardingState } from './onboarding';
import { useAuthenticationService } from './useAuthenticationService';

/** Operations with which screens read the user and onboarding state again. */
export function useOnboardingState() {
  const { setUser } = useContext(UserContext);
  const { refetch } = useGetUserAndOnboardingState();
  const { signOut } = useAuthenticationService();
  const refetchPatient = useRefetchPatient();

  /**
   * After the web client's onboarding: into the app when it is finished. A patient who is still
   * not onboarded is signed out, since the sign-in route is not shown to a signed-in user.
   */
  const goToDashboardIfOnboarded = useCallback(async (): Promise<void> => {
    const { data } = await refetch();
    // A failed read ({}) says nothing about onboarding: nobody is signed out for it.
    if (!data?.user) {
      Monitoring.shared.warningLog("No data returned from 'useOnboardingState' hook");
      return;
    }
    if (data.onboardingState === UserOnboardingState.FullyOnboarded) {
      setUser(data.user);
      await refetchPatient(data.user);
      return;
    }
    await signOut();
  }, [refetch, refetchPatient, setUser, signOut]);

  /** Puts the re-read user into the user context; resolves to that user, if there was one. */
  const refreshUserState = useCallback(async (): Promise<User | undefined> => {
    const { data } = await refetch();
    if (data?.user) {
      setUser(data.user);
      return data.user;
    }
    Monitoring.shared.warningLog("No data returned from 'refreshUserState' hook");
    return undefined;
  }, [refetch, setUser]);

  return { goToDashboardIfOnboarded, refreshUserState };
}
