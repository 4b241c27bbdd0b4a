import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The holder around a preview, so that the remove control can sit over its corner. */
export function FileWrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.wrapper}>{children}</View>;
}

const styles = StyleSheet.create({ wrapper: { position: 'relative', width: '100%' } });
