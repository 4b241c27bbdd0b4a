/*
 * Draws the row above an open PDF, with one control that passes the given address to the download
 * helper and one that leaves the viewer. Leaving depends on the navigation history at the moment
 * of the press, so it also works when the viewer is the first screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Icon } from '@/utils/ui-components/icons';
import { Button } from '@/utils/ui-components/styled';
import { downloadPdf } from './downloadPdf';

/** Where "Exit" goes when there is nothing to go back to. */
export const EXIT_ROUTE = 'BottomTabs';

/** The PDF viewer's own header: download (or share) the PDF, and leave it. */
export function ActionBar({ pdfUrl }: { pdfUrl: string }) {
  const navigation = useNavigation();
  const exit = () => {
    // With an earlier screen in the history this returns to it; without one, goBack would have
    // nowhere to go, so the fixed route is opened instead. The `as never` cast takes the route
    // name past the type checker, so a renamed route must be changed in EXIT_ROUTE by hand.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(EXIT_ROUTE as never);
  };
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Download PDF"
        testID="pdfDownloadButton"
        hitSlop={8}
        style={styles.icon}
        onPress={() => void downloadPdf(pdfUrl)}
      >
        <Icon icon="share" color="#000000" width={24} height={24} accessible={false} />
      </Pressable>
      <Button
        type="transparent"
        size="small"
        testID="pdf-header"
        accessibilityLabel="Exit"
        onPress={exit}
      >
        Exit
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5D5DE',
    backgroundColor: '#FFFFFF',
  },
  icon: { padding: 8 },
});
