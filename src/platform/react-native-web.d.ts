// react-native-web 0.21 ships no types; it implements react-native's.
declare module 'react-native-web' {
  export * from 'react-native';
}
