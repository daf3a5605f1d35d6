// On phones a text is React Native's Text itself.
export { Text as TextHost } from 'react-native';
