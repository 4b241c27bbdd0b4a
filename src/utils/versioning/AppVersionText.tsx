/*
 * Draws the installed version at once and adds the update's label when the metadata read delivers
 * one. A failed read is recorded and leaves the plain version.
 */
import { useEffect, useState } from 'react';
import { deviceInfo } from '@/platform/deviceInfo';
import { updateService } from '@/platform/updates';
import { Body } from '@/utils/ui-components/design-system';
import { Monitoring } from '@/utils/monitoring';

/** "v<store version>.<build number>", and "-<label>" of a running script update. */
export function AppVersionText() {
  const [label, setLabel] = useState<string | undefined>();

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let shown = true;
    updateService
      .getRunningUpdateMetadata()
      .then((metadata) => {
        if (shown && metadata?.label) setLabel(metadata.label);
      })
      .catch((error: unknown) => {
        Monitoring.shared.recordError(error, 'Unable to get codepush metadata');
      });
    return () => {
      shown = false;
    };
  }, []);

  const version = `v${deviceInfo.getVersion()}.${deviceInfo.getBuildNumber()}`;
  return (
    <Body size="small" color="warmGray600" textAlign="center" testID="app-version-text">
      {label ? `${version}-${label}` : version}
    </Body>
  );
}
