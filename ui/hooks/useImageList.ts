import { useCallback, useState } from 'react';

import { useImageUpload } from './useImageUpload';

export interface ImageList {
  /** Service paths of the uploaded images, in the order their uploads finished. */
  paths: string[];
  /** True once `limit` images are held. */
  full: boolean;
  /** True while an upload runs. */
  uploading: boolean;
  /** Lets the customer pick one image and uploads it; several may run at once. */
  add(): void;
  /** Lets go of the given paths (those just sent), keeping any that arrived since. */
  remove(sent: readonly string[]): void;
}

/** Screenshots picked and uploaded one at a time, at most `limit` of them. */
export function useImageList(
  limit: number,
  {
    fallback,
    onStart,
    onFailed,
  }: { fallback: string; onStart?: () => void; onFailed: (message: string) => void },
): ImageList {
  const [paths, setPaths] = useState<string[]>([]);
  const upload = useImageUpload({
    fallback,
    onStart,
    onFailed,
    // Appended to the latest list, so two uploads that finish together are both kept.
    onUploaded: (path) => setPaths((current) => [...current, path].slice(0, limit)),
  });

  const remove = useCallback((sent: readonly string[]) => {
    setPaths((current) => current.filter((path) => !sent.includes(path)));
  }, []);

  return {
    paths,
    full: paths.length >= limit,
    uploading: upload.uploading,
    add: upload.upload,
    remove,
  };
}
