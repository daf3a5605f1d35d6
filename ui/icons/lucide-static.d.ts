// Each Lucide icon is its own module whose default export is the SVG text.
// Importing them one by one keeps the rest of the library out of the bundle.
declare module 'lucide-static/dist/esm/icons/*.mjs' {
  const svg: string;
  export default svg;
}
