import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage } from './imagePicker.types';

// The library's call is an async function, so it fails by rejecting, never by throwing.
export function pickOneImage(): Promise<PickedImage | null> {
  return launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: false,
    quality: 0.7,
  }).then((result) => {
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      file: asset.file ?? null,
    };
  });
}
