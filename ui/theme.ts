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

export const fonts = {
  regular: 'PlusJakartaSans_400Regular',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  extrabold: 'PlusJakartaSans_800ExtraBold',
  bangla: 'HindSiliguri_400Regular',
  banglaBold: 'HindSiliguri_700Bold',
  /** Identifiers and codes. */
  mono: 'IBMPlexMono_500Medium',
} as const;

export const radius = { sm: 10, md: 14, lg: 18, xl: 22 } as const;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;
