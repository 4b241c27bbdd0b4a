import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LoginWebView } from './LoginWebView';
import type { AuthenticationStackParamList } from './routes';

type Props = NativeStackScreenProps<AuthenticationStackParamList, 'Authentication'>;

/** A safe-area view that fills the screen. */
export function FlexSafeArea({ children }: { children: React.ReactNode }) {
  return <SafeAreaView style={styles.fill}>{children}</SafeAreaView>;
}

/** The sign-in route: the return link's pair, when it brought one, goes to the sign-in screen. */
export function AuthenticationScreen({ route, navigation }: Props) {
  const { auth0Token, refreshToken } = route.params ?? {};
  // The pair is a secret: once the screen has it, the route no longer keeps it.
  const forgetTokens = useCallback(
    () => navigation.setParams({ auth0Token: undefined, refreshToken: undefined }),
    [navigation],
  );
  return (
    <FlexSafeArea>
      <LoginWebView
        auth0Token={auth0Token}
        refreshToken={refreshToken}
        onTokensTaken={forgetTokens}
      />
    </FlexSafeArea>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
