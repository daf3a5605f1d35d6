/*
 * Wraps the picked file in a new File, which gives the upload its requested name and type.
 */
import type { ImagePicker } from './imagePicker.types';
import { pickOneImage } from './imagePickerShared';

export const imagePicker: ImagePicker = {
  pickImage: pickOneImage,
  toUploadPart(image, name, type) {
    if (!image.file) throw new Error('Could not read the picked image');
    return new File([image.file], name, { type });
  },
};
