import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { APP_FONTS } from '../../app/fonts';

// What a phone would refuse or draw wrong in a drawn tree, one line per fault. The tree is the
// test renderer's: host views by their native names, with the props React Native's components
// hand them.

type ViewConfig = {
  validAttributes?: Record<string, unknown>;
  bubblingEventTypes?: Record<string, { phasedRegistrationNames?: Record<string, string> }>;
  directEventTypes?: Record<string, { registrationName?: string }>;
};

type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };

/* eslint-disable @typescript-eslint/no-require-imports -- React Native's own tables, not typed */
const { act, create } = require('react-test-renderer') as {
  act: (work: () => void) => void;
  create: (element: ReactElement) => { toJSON(): Json | Json[] | null; unmount(): void };
};
const STYLE_KEYS = new Set(
  Object.keys(require('react-native/Libraries/Components/View/ReactNativeStyleAttributes').default),
);
const { createViewConfig } = require('react-native/Libraries/NativeComponent/ViewConfig') as {
  createViewConfig: (partial: unknown) => ViewConfig;
};
const ViewConfigRegistry =
  require('react-native/Libraries/Renderer/shims/ReactNativeViewConfigRegistry') as {
    get: (name: string) => ViewConfig;
  };
type Schema = {
  modules: Record<
    string,
    {
      components?: Record<
        string,
        {
          props: { name: string }[];
          events: { name: string }[];
          excludedPlatforms?: string[];
        }
      >;
    }
  >;
};
const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser') as {
  TypeScriptParser: new () => { parseFile(path: string): Schema };
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The libraries' native views declare their props in codegen interface files, which the build turns into
 * view configs (here the packages' compiled files call the native side for them instead). The
 * check reads the same files with React Native's codegen parser.
 */
const CODEGEN_FOLDERS = [
  ['react-native-screens', 'src/fabric'],
  ['react-native-screens', 'src/fabric/safe-area'],
  ['react-native-safe-area-context', 'src/specs'],
  ['react-native-svg', 'src/fabric'],
];

let codegenProps: Map<string, Set<string>> | null = null;
function libraryProps(): Map<string, Set<string>> {
  if (codegenProps) return codegenProps;
  codegenProps = new Map();
  const parser = new TypeScriptParser();
  const view = propsOf('RCTView') ?? new Set<string>();
  for (const [pkg, folder] of CODEGEN_FOLDERS) {
    const root = join(dirname(require.resolve(`${pkg}/package.json`)), folder);
    for (const file of readdirSync(root).filter((name) => name.endsWith('.ts'))) {
      if (!readFileSync(join(root, file), 'utf8').includes('codegenNativeComponent')) continue;
      const schema = parser.parseFile(join(root, file));
      for (const module of Object.values(schema.modules)) {
        for (const [name, component] of Object.entries(module.components ?? {})) {
          if (component.excludedPlatforms?.includes(Platform.OS)) continue;
          codegenProps.set(
            name,
            new Set([
              ...view,
              ...component.props.map((prop) => prop.name),
              ...component.events.map((event) => event.name),
            ]),
          );
        }
      }
    }
  }
  return codegenProps;
}

const recorded = (globalThis as { __viewConfigs?: Map<string, (() => unknown) | null> })
  .__viewConfigs!;

const TEXT_HOSTS = new Set(['RCTText', 'RCTVirtualText', 'RCTSelectableText']);

const FONTS = new Set(Object.keys(APP_FONTS));

/**
 * Props a host takes that are not in its view config, each with its reason. The renderer reads
 * them itself, or they are the navigation library's own pass-throughs.
 */
export const ALLOWED_PROPS: Record<string, string> = {
  children: 'what the host draws',
  ref: "React's own, never a view's prop",
  // The renderer's responder system reads these from the element; they never reach the view.
  onStartShouldSetResponder: 'read by the responder system in JS',
  onStartShouldSetResponderCapture: 'read by the responder system in JS',
  onMoveShouldSetResponder: 'read by the responder system in JS',
  onMoveShouldSetResponderCapture: 'read by the responder system in JS',
  onResponderGrant: 'read by the responder system in JS',
  onResponderMove: 'read by the responder system in JS',
  onResponderRelease: 'read by the responder system in JS',
  onResponderTerminate: 'read by the responder system in JS',
  onResponderTerminationRequest: 'read by the responder system in JS',
  onResponderReject: 'read by the responder system in JS',
  onResponderStart: 'read by the responder system in JS',
  onResponderEnd: 'read by the responder system in JS',
};

/**
 * What React Native's own components hand their hosts when drawn bare: their own pass-throughs
 * (a TextInput's `text`, a Pressable's `focusable`), by host. Props the app adds are held to the
 * view config; these are the component's business.
 */
let own: Map<string, Set<string>> | null = null;
function ownProps(host: string): Set<string> {
  if (!own) {
    own = new Map();
    let drawn: ReturnType<typeof create> | undefined;
    act(() => {
      drawn = create(
        <View>
          <Text>a</Text>
          <Text>
            <Text>b</Text>
          </Text>
          <TextInput />
          <TextInput multiline />
          <ScrollView refreshControl={<RefreshControl refreshing={false} />} />
          <ScrollView horizontal />
          <Pressable />
          <Image source={{ uri: 'x' }} />
          <ActivityIndicator />
          <Modal visible />
        </View>,
      );
    });
    const walk = (node: Json | string) => {
      if (typeof node === 'string') return;
      const keys = own!.get(node.type) ?? new Set<string>();
      Object.keys(node.props).forEach((key) => keys.add(key));
      own!.set(node.type, keys);
      node.children?.forEach(walk);
    };
    const json = drawn!.toJSON();
    (Array.isArray(json) ? json : json ? [json] : []).forEach(walk);
    act(() => drawn!.unmount());
  }
  return own.get(host) ?? new Set();
}

const READ_BY_SCROLLVIEW = "React Native's ScrollView reads it in JS";
const READ_BY_LIST = "React Native's FlatList hands its own props on to its ScrollView";
const READ_BY_INPUT = "React Native's TextInput reads it in JS (the view takes `text`)";

/**
 * Props that reach a host its view config does not list, handed on by a library's own component
 * rather than by the app, by host (names apart by spaces).
 */
export const PASS_THROUGHS: Record<string, Record<string, string>> = {
  'RCTScrollView AndroidHorizontalScrollView': {
    keyboardShouldPersistTaps: READ_BY_SCROLLVIEW,
    contentContainerStyle: READ_BY_SCROLLVIEW,
    stickyHeaderIndices: READ_BY_SCROLLVIEW,
    data: READ_BY_LIST,
    renderItem: READ_BY_LIST,
    keyExtractor: READ_BY_LIST,
    getItem: READ_BY_LIST,
    getItemCount: READ_BY_LIST,
    initialNumToRender: READ_BY_LIST,
    maxToRenderPerBatch: READ_BY_LIST,
    windowSize: READ_BY_LIST,
    viewabilityConfigCallbackPairs: READ_BY_LIST,
    scrollViewRef: READ_BY_LIST,
    ListHeaderComponent: READ_BY_LIST,
    ListFooterComponent: READ_BY_LIST,
  },
  'RCTSinglelineTextInputView RCTMultilineTextInputView AndroidTextInput': {
    value: READ_BY_INPUT,
    onChangeText: READ_BY_INPUT,
  },
  RNSScreen: {
    'aria-hidden': 'React Navigation marks the screens behind for the browser build',
    hasLargeHeader:
      "react-native-screens' Screen sends it beside the props its native interface declares",
    sheetLargestUndimmedDetentIndex:
      "react-native-screens' Screen sends it beside the props its native interface declares",
    sheetInitialDetentIndex:
      "react-native-screens' Screen sends it beside the props its native interface declares",
  },
  RNSScreenStackHeaderConfig: {
    disableTopInsetApplication:
      "react-native-screens' header config, newer than its native interface",
    disableLeftInsetApplication:
      "react-native-screens' header config, newer than its native interface",
    disableRightInsetApplication:
      "react-native-screens' header config, newer than its native interface",
    disableBottomInsetApplication:
      "react-native-screens' header config, newer than its native interface",
    experimental_userInterfaceStyle:
      "react-native-screens' header config, newer than its native interface",
  },
  'RNSVGSvgView RNSVGSvgViewAndroid': {
    xmlns: "react-native-svg's Svg hands the markup's root attributes on",
    fill: "react-native-svg's Svg applies it to its children in JS and hands it on",
    stroke: "react-native-svg's Svg applies it to its children in JS and hands it on",
    strokeWidth: "react-native-svg's Svg applies it to its children in JS and hands it on",
    strokeLinecap: "react-native-svg's Svg applies it to its children in JS and hands it on",
    strokeLinejoin: "react-native-svg's Svg applies it to its children in JS and hands it on",
    focusable: "react-native-svg's Svg sets it on every platform",
  },
  RNSVGText: { content: "react-native-svg's Text hands its string on" },
  RCTView: {
    href: "React Navigation's tab button: its link in the browser build",
    accessibilityShowsLargeContentViewer: "React Navigation's tab button, for iOS's large text",
    accessibilityLargeContentTitle: "React Navigation's tab button, for iOS's large text",
    accessibilityElementsHidden: 'React Navigation hides the screens behind from VoiceOver',
  },
};

/** The props a host's native view knows on this platform; null when it declares none in JS. */
const knownProps = new Map<string, Set<string> | null>();
function propsOf(host: string): Set<string> | null {
  if (knownProps.has(host)) return knownProps.get(host)!;
  let config: ViewConfig | null = null;
  const provider = recorded.get(host);
  if (provider) {
    try {
      config = createViewConfig(provider());
    } catch {
      config = null;
    }
  } else {
    try {
      config = ViewConfigRegistry.get(host);
    } catch {
      config = null;
    }
  }
  const known = !config
    ? host === 'RCTView'
      ? null
      : (libraryProps().get(host) ?? null)
    : new Set([
        ...Object.keys(config.validAttributes ?? {}),
        ...Object.values(config.bubblingEventTypes ?? {}).flatMap((event) =>
          Object.values(event.phasedRegistrationNames ?? {}),
        ),
        ...Object.values(config.directEventTypes ?? {}).flatMap((event) =>
          event.registrationName ? [event.registrationName] : [],
        ),
      ]);
  knownProps.set(host, known);
  return known;
}

/** A length in a unit of CSS only: phones take numbers and percentages. */
const CSS_LENGTH = /^-?\d*\.?\d+(px|r?em|vh|vw|vmin|vmax|ch|pt)$/;
const DISPLAYS = new Set(['flex', 'none', 'contents']);

function styleFaults(style: Record<string, unknown>): string[] {
  const found: string[] = [];
  for (const [key, value] of Object.entries(style)) {
    if (!STYLE_KEYS.has(key)) found.push(`style key ${key}`);
    if (typeof value === 'string' && CSS_LENGTH.test(value)) found.push(`${key}: '${value}'`);
    if (key === 'display' && !DISPLAYS.has(String(value))) found.push(`display: '${value}'`);
    if (key === 'fontFamily' && !FONTS.has(String(value))) {
      found.push(`fontFamily '${value}' (not a face the app loads)`);
    }
  }
  return found;
}

/** A drawn element, as the test renderer holds it. */
export interface Drawn {
  type: unknown;
  props: Record<string, unknown>;
  children: (Drawn | string)[];
  parent: Drawn | null;
}

const nameOf = (type: unknown) =>
  typeof type === 'string'
    ? type
    : ((type as { displayName?: string; name?: string } | null)?.displayName ??
      (type as { name?: string } | null)?.name ??
      '');

/** The app's component nearest above a host, to say where a fault is. */
function ownerOf(node: Drawn): string {
  const names: string[] = [];
  for (let at = node.parent; at && names.length < 3; at = at.parent) {
    const name = nameOf(at.type);
    if (typeof at.type !== 'string' && name && !names.includes(name)) names.push(name);
  }
  return names.join(' < ');
}

/** Props a host does not know that the given host takes anyway, with the reason. */
function passedThrough(host: string, prop: string): boolean {
  return Object.entries(PASS_THROUGHS).some(
    ([hosts, props]) => hosts.split(' ').includes(host) && prop in props,
  );
}

/** Every fault in the drawn tree below `root`, as `<host> fault (owner)` lines. */
export function faultsIn(root: Drawn): string[] {
  const found: string[] = [];
  const walk = (node: Drawn, textHost: boolean) => {
    const host = typeof node.type === 'string' ? node.type : null;
    if (host) {
      const at = ownerOf(node);
      const style = StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;
      for (const fault of styleFaults(style ?? {})) found.push(`<${host}> ${fault} (${at})`);
      const known = propsOf(host);
      for (const [prop, value] of known ? Object.entries(node.props) : []) {
        // A prop left undefined is never sent to the view.
        if (value === undefined || known!.has(prop) || prop in ALLOWED_PROPS) continue;
        if (ownProps(host).has(prop) || passedThrough(host, prop)) continue;
        found.push(`<${host}> prop ${prop}, unknown on ${Platform.OS} (${at})`);
      }
    }
    const inText = host ? TEXT_HOSTS.has(host) : textHost;
    for (const child of node.children) {
      if (typeof child !== 'string') walk(child, inText);
      else if (!inText) found.push(`text "${child}" outside a Text (${ownerOf(node)})`);
    }
  };
  walk(root, false);
  return [...new Set(found)];
}

/** Hosts whose props cannot be checked here, with the reason. */
export const UNCHECKED_HOSTS: Record<string, string> = {
  ViewManagerAdapter_ExpoLinearGradient:
    "an Expo module's view: the native module declares its props when the app runs",
};

/** Hosts drawn that declare no view config in JS, so their props go unchecked. */
export function uncheckedHosts(root: Drawn): string[] {
  const names = new Set<string>();
  const walk = (node: Drawn) => {
    if (typeof node.type === 'string' && !propsOf(node.type)) names.add(node.type);
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(root);
  return [...names].sort();
}

/** The console errors and warnings since the last call, emptied. */
export function takeConsole(): string[] {
  const seen = (globalThis as { __consoleSeen?: string[] }).__consoleSeen!;
  return seen.splice(0, seen.length);
}
