// The one door to react-native-web. The browser twins of ui/primitives draw what its own
// components draw, with its style sheet, its resets and its helpers for accessibility props, and
// they take all of it from here: nothing else imports the package (lint holds that), so what the
// twins depend on is this file's list, and an upgrade of the package is checked against it.
import {
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  unstable_createElement,
  useLocaleContext,
  View,
  render,
} from 'react-native-web';
import Pressable from 'react-native-web/dist/exports/Pressable';
import { createBoxShadowValue } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import { getAssetByID, type PackagerAsset } from 'react-native-web/dist/modules/AssetRegistry';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

/**
 * The version the twins' parity tests were run on, pinned in package.json; a test fails when
 * the installed package differs, so that an upgrade runs the parity cases again on purpose.
 */
export const PARITY_VERSION = '0.21.4';

/** The style sheet the twins resolve styles with: its classes, inserted once, shared with its views. */
export { StyleSheet };

/** Draws a page element as react-native-web's own views do: styles as classes, ARIA props. */
export const createStyledElement = unstable_createElement;

/** Whether a view is drawn inside a Text (where texts are spans and views inline). */
export { TextAncestorContext };

/** The writing direction a view is drawn in: left to right unless an element above says not. */
export function useWritingDirection(): 'ltr' | 'rtl' {
  return useLocaleContext().direction === 'rtl' ? 'rtl' : 'ltr';
}

/** The element that stands for a role ("h1" for a heading, "label"), if one does. */
export const roleElement = (props: object) =>
  AccessibilityUtil.propsToAccessibilityComponent(props);

/** A view's props as the page element's: styles as classes, accessibility props as ARIA. */
export const domProps = (element: string, props: object, direction: 'ltr' | 'rtl') =>
  createDOMProps(element, props, { writingDirection: direction });

/** A CSS shadow ("x y blur colour") from React Native's shadow styles, if they give one. */
export { createBoxShadowValue as shadowValue };

/** A picture bundled by the packager, by its id in the packager's registry. */
export { getAssetByID, type PackagerAsset };

/** react-native-web's own components, which the twins stand in for (tests hold them to these). */
export const reference = { View, Text, ScrollView, RefreshControl, Pressable, FlatList, Image };

/** Mounts a tree into a page element, as the browser build's start does (for tests). */
export { render };
