import { Platform } from 'react-native';

export const colors = {
  navy: '#0B1A4A',
  ink: '#1B2545',
  text: '#1B2545',
  muted: '#5A6685',
  blue: '#0B5CFF',
  blueDark: '#0846D0',
  blueSoft: '#EAF1FF',
  blueLine: '#C9D6FF',
  bg: '#F3F6FC',
  card: '#FFFFFF',
  border: '#D6DFEE',
  borderSoft: '#E4EAF5',
  success: '#0B7A3B',
  successSoft: '#E7F7ED',
  danger: '#C01F45',
  dangerSoft: '#FDE9EE',
  warning: '#7A4800',
  warningSoft: '#FFF4DC',
  purple: '#5B3FD9',
  purpleSoft: '#F0EBFE',
  white: '#FFFFFF',
  // Shared beyond the brand tokens.
  body: '#3D4A6E',
  rowBorder: '#EEF2F9',
  amberIcon: '#F59E0B',
  green: '#16A34A',
} as const;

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
  bangla: 'HindSiliguri_400Regular',
  banglaBold: 'HindSiliguri_700Bold',
  /** Identifiers and codes. */
  mono: withBangla('IBMPlexMono_500Medium', 'HindSiliguri_400Regular'),
};

export const radius = { sm: 10, md: 14, lg: 18, xl: 22 } as const;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;
