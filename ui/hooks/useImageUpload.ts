import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { calling, errorMessage } from '../../core/api';
import { pickAndUploadImage } from '../../core/upload';

export interface ImageUploadOptions {
  /** Called when an upload starts, before the picker opens (to clear an earlier error). */
  onStart?: () => void;
  /** Gets the server path of each uploaded image. */
  onUploaded: (path: string) => void;
  /** Gets the message of a failed pick or upload: its own, or `fallback`. */
  onFailed: (message: string) => void;
  fallback: string;
  /** When true, a new upload is ignored while one runs; otherwise uploads may overlap. */
  exclusive?: boolean;
}

/**
 * Picking one image from the photo library and uploading it, for screens that attach
 * screenshots. `uploading` is true while any upload runs. A pick that ends with nothing chosen
 * changes nothing. Results that arrive after the screen has gone are dropped.
 */
export function useImageUpload(options: ImageUploadOptions): {
  uploading: boolean;
  upload: () => void;
} {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const running = useRef(0);
  const mounted = useRef(true);
  const [uploading, setUploading] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = useCallback(() => {
    if (latest.current.exclusive && running.current > 0) return;
    running.current += 1;
    latest.current.onStart?.();
    setUploading(true);
    void calling(pickAndUploadImage)
      .then((path) => {
        if (mounted.current && path) latest.current.onUploaded(path);
      })
      .catch((e: unknown) => {
        if (mounted.current) latest.current.onFailed(errorMessage(e, latest.current.fallback));
      })
      .finally(() => {
        running.current -= 1;
        if (mounted.current) setUploading(running.current > 0);
      });
  }, []);

  return { uploading, upload };
}
