/*
 * Lets the user pick one image and reduces the library's answer to a PickedImage, with null for
 * details it left out.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage } from './imagePicker.types';

export async function pickOneImage(): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: false,
    quality: 0.7,
  });
  // A cancelled pick and an empty list both end as null.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    file: asset.file ?? null,
  };
}
