import { Platform } from 'react-native';

export { colors } from './colors';

// Browsers draw a glyph a font lacks from the system's fonts, and many desktops have none for
// Bengali script, so the Taka sign "৳" would show as a stray glyph. On the web the Bengali face
// follows each Latin one; phones fall back to their own Bengali fonts.
const withBangla = (family: string, bangla: string) =>
  Platform.OS === 'web' ? `${family}, ${bangla}` : family;

export const fonts = {
  regular: withBangla('PlusJakartaSans_400Regular', 'HindSiliguri_400Regular'),
  semibold: withBangla('PlusJakartaSans_600SemiBold', 'HindSiliguri_700Bold'),
  bold: withBangla('PlusJakartaSans_700Bold', 'HindSiliguri_700Bold'),
  extrabold: withBangla('PlusJakartaSans_800ExtraBold', 'HindSiliguri_700Bold'),
  /** Identifiers and codes. */
  mono: withBangla('IBMPlexMono_500Medium', 'HindSiliguri_400Regular'),
};

export const radius = { sm: 10, md: 14, lg: 18, xl: 22 } as const;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** Line height as a multiple of the size. */
const LINE = 1.35;

/**
 * A face, a size and a line height, the styles the screens use (`type.bold15`); spread into a
 * text style. The line height is set rather than left to the fonts: the Bengali face that draws
 * "৳" is taller than the Latin ones, and would push a line holding an amount lower and apart.
 */
const face = (fontFamily: string, fontSize: number) => ({
  fontFamily,
  fontSize,
  lineHeight: Math.round(fontSize * LINE),
});

/** The sizes of each face the screens use. */
const SIZES = {
  regular: [11, 12, 13, 14, 15],
  semibold: [11, 12, 13, 14, 16],
  bold: [11, 12, 13, 14, 15, 16, 17, 18, 20],
  extrabold: [16, 17, 18, 20, 22, 24, 26, 28],
  mono: [11, 12, 13, 18],
} as const;

type Sizes = typeof SIZES;
type TypeName = { [F in keyof Sizes]: `${F}${Sizes[F][number]}` }[keyof Sizes];

/** Each face at each of its sizes, by the face's name and the size: `type.bold15`. */
export const type = Object.fromEntries(
  (Object.keys(SIZES) as (keyof Sizes)[]).flatMap((name) =>
    SIZES[name].map((size) => [`${name}${size}`, face(fonts[name], size)]),
  ),
) as Record<TypeName, ReturnType<typeof face>>;
