import { useCallback, useState } from 'react';

import { pickAndUploadImage } from '../core/api';

export interface ImageUploads {
  /** Server paths of the uploaded images, in the order their uploads finished. */
  paths: string[];
  /** True once `limit` images are held. */
  full: boolean;
  /**
   * Lets the customer pick one image and uploads it. Resolves once the path is kept or the
   * picker was cancelled; rejects with the upload's failure. Several may run at once.
   */
  add(): Promise<void>;
  /** Lets go of the given paths (those just sent), keeping any that arrived since. */
  remove(sent: readonly string[]): void;
}

/** Images picked and uploaded one at a time, at most `limit` of them. */
export function useImageUpload(limit: number): ImageUploads {
  const [paths, setPaths] = useState<string[]>([]);

  const add = useCallback(async () => {
    const path = await pickAndUploadImage();
    if (!path) return;
    // Appended to the latest list, so two uploads that finish together are both kept.
    setPaths((current) => [...current, path].slice(0, limit));
  }, [limit]);

  const remove = useCallback((sent: readonly string[]) => {
    setPaths((current) => current.filter((path) => !sent.includes(path)));
  }, []);

  return { paths, full: paths.length >= limit, add, remove };
}
