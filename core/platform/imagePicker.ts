import { File } from 'expo-file-system';

import type { ImagePicker } from './imagePicker.types';
import { pickOneImage } from './imagePickerShared';

// Expo's native fetch rejects React Native's `{ uri, name, type }` file parts; it takes any object
// with `name`, `type` and `bytes()`, which lets the part carry the picker's own name and type.
export const imagePicker: ImagePicker = {
  pickImage: pickOneImage,
  toUploadPart: (image, name, type) => ({ name, type, bytes: () => new File(image.uri).bytes() }),
};
