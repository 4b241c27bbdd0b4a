/*
 * Stacks its children with a gap of 8 and may shrink below its content's width, so neighbouring
 * columns share a row evenly.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The column holding one whole uploader. */
export function ImageCol({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1, minWidth: 0, gap: 8 } });
