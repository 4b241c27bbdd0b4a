import { useMemo } from 'react';
import { TOP_LINK, useZizoNavigation } from '@/utils/navigation';

/** How the flow's screens move on: the next screen with the clinician kind, a link, or the top. */
export function useFlowMoves(clinicianType: string) {
  const { push, linkTo } = useZizoNavigation();
  return useMemo(
    () => ({
      next: (screen: string) => push({ cross: { screen, param: { clinicianType } } }),
      open: (path: string) => linkTo({ mobile: { screen: path } }),
      toTop: () => linkTo({ mobile: { screen: TOP_LINK } }),
    }),
    [push, linkTo, clinicianType],
  );
}
