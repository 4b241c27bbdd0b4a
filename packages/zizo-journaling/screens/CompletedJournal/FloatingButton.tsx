/*
 * Shows a round outlined button pinned over the page by absolute positioning; a press navigates to
 * the draft screen, with separate targets for mobile and web. Its offsets are looked up per page
 * in a table of spacing tokens, so a page needs an entry there before it can be passed in.
 */
import { StyleSheet, View } from 'react-native';
import { useZizoNavigation } from '@/utils/navigation';
import { IconButton, Plus, theme, themeSpace } from '@/utils/ui-components/design-system';
import { JournalRoute, Routes } from '../../utils/routes';

/** Where journaling's floating button sits on each page (spacing tokens of the theme). */
export const FloaterSettingsByPage = {
  completedJournal: {
    testId: 'click-get-help-floater-patient-inbox',
    rightPosition: 'S3',
    bottomPosition: 'S3',
  },
} as const;

/**
 * Follows the table's keys, so a page added there is accepted here without a second edit.
 */
export type FloaterPage = keyof typeof FloaterSettingsByPage;

export interface FloatingButtonProps {
  page: FloaterPage;
  isVisible?: boolean;
}

/**
 * Used when the token yields nothing: 56 wide and high with a radius of 28 makes a circle.
 */
const SIZE = themeSpace('S7') ?? 56;

/** A round "+" over the page's corner that starts a new entry. */
export function FloatingButton({ page, isVisible = true }: FloatingButtonProps) {
  const { navigate } = useZizoNavigation();
  // Comes after the hook, so the hook order stays the same when visibility changes.
  if (!isVisible) return null;
  const settings = FloaterSettingsByPage[page];
  return (
    <View
      style={[
        styles.floater,
        { right: themeSpace(settings.rightPosition), bottom: themeSpace(settings.bottomPosition) },
      ]}
    >
      <IconButton
        variant="unstyled"
        accessibilityLabel="Start a new entry"
        icon={<Plus size={24} color={theme.colors.c_primary[600]} />}
        onPress={() =>
          navigate({ mobile: { screen: JournalRoute.Draft }, web: { path: Routes.CREATE } })
        }
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  floater: { position: 'absolute' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: theme.colors.c_primary[600],
    backgroundColor: theme.colors.c_white[900],
  },
});
