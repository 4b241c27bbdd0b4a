/*
 * Provides the shared frame for account notices, a rounded, padded box around whatever children it
 * is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const NOTICE_CARD_BACKGROUND = '#e5ebff';

export interface NoticeCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pale blue card that frames the account area's notices. */
export function NoticeCard({ children, style, testID }: NoticeCardProps) {
  // The caller's style comes last, so it can override the card's own radius, padding or
  // background.
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: NOTICE_CARD_BACKGROUND, padding: 32 },
});
