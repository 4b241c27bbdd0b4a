import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AccountStackParamList } from '@/routes/types';

export type AccountNavigation = NativeStackNavigationProp<AccountStackParamList>;

/** The navigation of a screen or block of the account stack. */
export const useAccountNavigation = () => useNavigation<AccountNavigation>();
