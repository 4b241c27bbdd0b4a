// The consent document, fetched when the gate opens.
import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import { TelehealthConsentText } from './TelehealthConsentText';

/** The document, telling the modal once it is drawn, so that reading it can start to count. */
export function ConsentDocument({ onShown, ...props }: ViewProps & { onShown: () => void }) {
  useEffect(() => onShown(), [onShown]);
  return <TelehealthConsentText {...props} />;
}
