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

export const type = {
  regular11: face(fonts.regular, 11),
  regular12: face(fonts.regular, 12),
  regular13: face(fonts.regular, 13),
  regular14: face(fonts.regular, 14),
  regular15: face(fonts.regular, 15),
  semibold11: face(fonts.semibold, 11),
  semibold12: face(fonts.semibold, 12),
  semibold13: face(fonts.semibold, 13),
  semibold14: face(fonts.semibold, 14),
  semibold16: face(fonts.semibold, 16),
  bold11: face(fonts.bold, 11),
  bold12: face(fonts.bold, 12),
  bold13: face(fonts.bold, 13),
  bold14: face(fonts.bold, 14),
  bold15: face(fonts.bold, 15),
  bold16: face(fonts.bold, 16),
  bold17: face(fonts.bold, 17),
  bold18: face(fonts.bold, 18),
  bold20: face(fonts.bold, 20),
  extrabold16: face(fonts.extrabold, 16),
  extrabold17: face(fonts.extrabold, 17),
  extrabold18: face(fonts.extrabold, 18),
  extrabold20: face(fonts.extrabold, 20),
  extrabold22: face(fonts.extrabold, 22),
  extrabold24: face(fonts.extrabold, 24),
  extrabold26: face(fonts.extrabold, 26),
  extrabold28: face(fonts.extrabold, 28),
  mono11: face(fonts.mono, 11),
  mono12: face(fonts.mono, 12),
  mono13: face(fonts.mono, 13),
  mono18: face(fonts.mono, 18),
};
