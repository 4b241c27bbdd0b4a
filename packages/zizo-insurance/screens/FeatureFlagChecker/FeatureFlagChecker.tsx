import { useEffect, useRef } from 'react';
import { Monitoring } from '@/utils/monitoring';
import { useZizoNavigation } from '@/utils/navigation/zizoNavigation';
import { Spinner } from '@/utils/ui-components/design-system';
import { findFeatureFlag } from '../../utils/RteService';
import { RteFlags } from '../../utils/queries';
import { UNABLE_VERIFY_PATH } from '../Eligibility/paths';

export interface FeatureFlagCheckerProps {
  featureFlag?: string;
  /** Called in place of the unable-to-verify page when the flag is off. */
  onFlagDisabled?: () => void;
  /** Told true when the lookup starts and false once it has ended. */
  onLoading?: (loading: boolean) => void;
}

/**
 * The gate before an eligibility step: a full-screen spinner while one flag is looked up (for no
 * particular user), once for as long as the gate is drawn. A flag that is off, or cannot be read,
 * leaves for the unable-to-verify page unless the caller handles it.
 */
export function FeatureFlagChecker({
  featureFlag = RteFlags.RELEASE_ONBOARDING,
  onFlagDisabled,
  onLoading,
}: FeatureFlagCheckerProps) {
  const navigation = useZizoNavigation();
  // The latest inputs, read when the one lookup ends; redraws start no other.
  const latest = useRef({ featureFlag, onFlagDisabled, onLoading, navigation });
  useEffect(() => {
    latest.current = { featureFlag, onFlagDisabled, onLoading, navigation };
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const flag = latest.current.featureFlag;
    const recorded = (step: () => void) => {
      try {
        step();
      } catch (error) {
        Monitoring.shared.recordError(error, 'Failed to get  feature flag', { featureFlag: flag });
      }
    };
    void (async () => {
      recorded(() => latest.current.onLoading?.(true));
      const isOn = await findFeatureFlag(flag);
      if (!isOn) {
        recorded(() => {
          const { onFlagDisabled: handler, navigation: nav } = latest.current;
          if (handler) handler();
          else nav.linkTo({ web: { path: UNABLE_VERIFY_PATH } });
        });
      }
      recorded(() => latest.current.onLoading?.(false));
    })();
  }, []);

  return <Spinner testID="spinner" size="large" variant="screen" />;
}
