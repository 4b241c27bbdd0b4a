import { StyleSheet } from 'react-native';

/** The white card both consent popups are drawn on. */
export const popupStyles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    gap: 16,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { gap: 12 },
  buttons: { gap: 8, alignItems: 'center' },
});
