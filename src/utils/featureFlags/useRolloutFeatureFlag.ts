import { useContext, useEffect, useState } from 'react';
import { isUserRecord, UserContext } from '../user';
import { FeatureFlagService } from './FeatureFlagService';

export interface RolloutFeatureFlag {
  isFeatureEnabled: boolean;
  isFetchingFeatureFlag: boolean;
}

/**
 * One flag, asked anew whenever the flag name, the per-user choice or the signed-in user
 * changes. Only the answer to the latest request is kept: a slow answer for an earlier flag or
 * user never overwrites the current one.
 */
export function useRolloutFeatureFlag(flagName: string, perUser = true): RolloutFeatureFlag {
  const { user } = useContext(UserContext);
  const [state, setState] = useState<RolloutFeatureFlag>({
    isFeatureEnabled: false,
    isFetchingFeatureFlag: false,
  });

  useEffect(() => {
    let latest = true;
    const userId = perUser && isUserRecord(user) ? user.id : undefined;
    // The fetching mark belongs to the request this effect starts, so it is set here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((previous) =>
      previous.isFetchingFeatureFlag ? previous : { ...previous, isFetchingFeatureFlag: true },
    );
    void FeatureFlagService.findFeatureFlag(flagName, userId).then((isFeatureEnabled) => {
      if (latest) setState({ isFeatureEnabled, isFetchingFeatureFlag: false });
    });
    return () => {
      latest = false;
    };
  }, [flagName, perUser, user]);

  return state;
}
