import type { ImagePicker } from './imagePicker.types';
import { pickOneImage } from './imagePickerShared';

const UNREADABLE = 'Could not read the picked image';

// The picker hands over its own copy of an image as a `file://` address in the app's cache, which
// the phones' fetch (Expo's native one) reads on both platforms. That fetch answers a missing file
// with 404 on Android and fails on iOS; it cannot open a `content://` address, which Android's
// picker passes on uncopied only for a file whose type it cannot tell.
// Any failure on the way, a fetch that throws included, is reported as for a missing file.
function readPicked(uri: string): Promise<Uint8Array> {
  return new Promise<Response>((resolve) => resolve(fetch(uri)))
    .then((answer) =>
      answer.ok ? answer.arrayBuffer().then((buffer) => new Uint8Array(buffer)) : Promise.reject(),
    )
    .catch(() => {
      throw new Error(UNREADABLE);
    });
}

// Expo's native fetch rejects React Native's `{ uri, name, type }` file parts; it takes any object
// with `name`, `type` and `bytes()`, which lets the part carry the picker's own name and type.
export const imagePicker: ImagePicker = {
  pickImage: pickOneImage,
  toUploadPart: (image, name, type) => ({ name, type, bytes: () => readPicked(image.uri) }),
};
