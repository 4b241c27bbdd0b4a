/*
 * Draws a minimal drawer menu, a heading above a log-out button that takes `signOut` from the
 * authentication hook; the drawer's own props go unread.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useAuthenticationService } from '@/domains/Auth/useAuthenticationService';
import { Button, Heading } from '@/utils/ui-components/design-system';

/**
 * `void` discards what `signOut` returns, so the press handler itself returns nothing and waits
 * for nothing.
 */
function SignOutButton() {
  const { signOut } = useAuthenticationService();
  return (
    <Button variant="tertiary" size="md" marginTop={24} onPress={() => void signOut()}>
      Log Out
    </Button>
  );
}

// Placeholder until the drawer menu is built.
export function DrawerPlaceholder(_props: DrawerContentComponentProps) {
  return (
    <ScrollView contentContainerStyle={styles.drawer} testID="drawer-placeholder">
      <Heading size="h5">Menu</Heading>
      <SignOutButton />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { padding: 24 },
});
