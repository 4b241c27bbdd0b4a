import { StyleSheet } from 'react-native';

/** The older looks' popup frame: a white card, its centred column and a round badge. */
export const olderPopup = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 24,
    width: '90%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  content: { gap: 16, alignItems: 'center', paddingTop: 16 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
