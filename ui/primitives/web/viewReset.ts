import type { ViewStyle } from 'react-native';

import { StyleSheet } from './rnw';

// react-native-web's own reset for a View, under the same key: the same class, inserted once.
export const { view$raw: viewReset } = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
});

// react-native-web's vertical ScrollView's own declarations (the same classes), in the page's
// own terms (overflow, touch scrolling), which React Native's style types do not know.
const scrollStyles = StyleSheet.create({
  baseVertical: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  },
});
export const verticalScroll = scrollStyles.baseVertical as unknown as ViewStyle;
