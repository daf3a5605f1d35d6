/** One image picked from the photo library. */
export interface PickedImage {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  /** The picked file itself, where the platform hands one over (the browser build). */
  file: Blob | null;
}

/** A file part that the platform's `FormData` and `fetch` accept, under the given name and type. */
export type UploadPart = Blob | { name: string; type: string; bytes(): Promise<Uint8Array> };

export interface ImagePicker {
  /** One image, images only, compressed at 0.7, no editing step; null when nothing was picked. */
  pickImage(): Promise<PickedImage | null>;
  toUploadPart(image: PickedImage, name: string, type: string): UploadPart;
}
