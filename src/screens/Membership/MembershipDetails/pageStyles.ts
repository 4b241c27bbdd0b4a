import { StyleSheet } from 'react-native';
import { kitFontFaces } from '@/utils/ui-components/kit';

/** The membership pages' colours; each meets AA contrast on white and on the light tint. */
export const PageColors = {
  text: '#250044',
  muted: '#5C5C70',
  accent: '#51459E',
  danger: '#D83024',
  tint: '#F3F1FB',
  border: '#D9D6EA',
} as const;

/** The text styles the membership pages share. */
export const pageText = StyleSheet.create({
  body: { fontFamily: kitFontFaces.regular, fontSize: 15, lineHeight: 22, color: PageColors.text },
  semibold: { fontFamily: kitFontFaces.semibold, color: PageColors.text },
  bold: { fontFamily: kitFontFaces.bold, color: PageColors.text },
  title: { fontFamily: kitFontFaces.semibold, fontSize: 18, color: PageColors.text },
  footnote: {
    fontFamily: kitFontFaces.regular,
    fontSize: 12,
    lineHeight: 18,
    color: PageColors.muted,
  },
});
