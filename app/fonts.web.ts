import { useEffect, useState } from 'react';

// The page declares each face split by character range (public/index.html, written by
// scripts/split-web-fonts.mjs) and preloads the ranges the first screen draws, so the browser
// fetches them alongside the script. Waiting for a face with a sample text loads only the ranges
// that hold it: Latin for the Latin faces, the Taka sign for the Bengali ones. The rest of each
// face arrives when a text needs it.
const FACES: readonly (readonly [family: string, sample: string])[] = [
  ['PlusJakartaSans_400Regular', 'Aa'],
  ['PlusJakartaSans_600SemiBold', 'Aa'],
  ['PlusJakartaSans_700Bold', 'Aa'],
  ['PlusJakartaSans_800ExtraBold', 'Aa'],
  ['HindSiliguri_400Regular', '\u09F3'],
  ['HindSiliguri_700Bold', '\u09F3'],
  ['IBMPlexMono_500Medium', 'Aa'],
];

function loadFaces(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all(
    FACES.map(([family, sample]) => document.fonts.load(`16px "${family}"`, sample)),
  );
}

/**
 * True once the seven faces are loaded, or once loading has failed (the app then goes on in the
 * system fonts rather than stay blank).
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    loadFaces().then(done, done);
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
