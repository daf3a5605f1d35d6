// The image upload, apart from `api`: only the screens that attach images import it, so the
// photo picker loads with them and not with the start of the app.
import { isServicePath, postForm } from './api';
import { imagePicker } from './platform/imagePicker';

const FAILED = 'Could not upload the image';

/**
 * Picks one image from the photo library and uploads it. Resolves to the server path of the
 * stored image, or null when nothing was picked.
 */
export function pickAndUploadImage(): Promise<string | null> {
  return imagePicker.pickImage().then((image) => {
    if (!image) return null;
    const name = image.fileName || 'screenshot.jpg';
    const type = image.mimeType || 'image/jpeg';
    const form = new FormData();
    form.append('file', imagePicker.toUploadPart(image, name, type) as Blob, name);
    return postForm('/support/uploads', form, FAILED).then((answer) => {
      const path = answer as { path?: unknown };
      // Only a path on the service's own origin is kept; anything else counts as no path at all.
      if (isServicePath(path.path)) return path.path;
      throw new Error(FAILED);
    });
  });
}
