// The parts of react-native-web's own modules the browser build's views use; the package ships
// no types of its own.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  /** A picture bundled by the packager, as it registers it. */
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  }
  export function getAssetByID(id: number): PackagerAsset | undefined;
}

declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  /** A CSS shadow ("x y blur colour") from React Native's shadow styles, if they give one. */
  export function createBoxShadowValue(style: object): string | undefined;
}
