import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useAuthenticationService } from '@/domains/Auth/useAuthenticationService';
import { Body, Button, Heading } from '@/utils/ui-components/design-system';
import { UserContext, isUserRecord } from '@/utils/user';

function SignOutButton() {
  const { signOut } = useAuthenticationService();
  return (
    <Button variant="tertiary" size="md" marginTop={24} onPress={() => void signOut()}>
      Log Out
    </Button>
  );
}

// Placeholder until the app stack is built: the signed-in patient's landing screen.
export function AppStackPlaceholder() {
  const { user } = useContext(UserContext);
  const firstName = isUserRecord(user) ? user.first_name : undefined;
  return (
    <View style={styles.screen} testID="app-stack-placeholder">
      <Heading size="h3">Home</Heading>
      {firstName ? <Body marginTop={8}>Welcome back, {firstName}</Body> : null}
      <SignOutButton />
    </View>
  );
}

// Placeholder until the account stack is built.
export function AccountStackPlaceholder() {
  return (
    <View style={styles.screen} testID="account-stack-placeholder">
      <Heading size="h4">Account</Heading>
    </View>
  );
}

// Placeholder until the offers stack is built.
export function OfferStackPlaceholder() {
  return (
    <View style={styles.screen} testID="offer-stack-placeholder">
      <Heading size="h4">Offers</Heading>
    </View>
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
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  drawer: { padding: 24 },
});
