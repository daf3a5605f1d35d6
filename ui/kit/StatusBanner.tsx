import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../primitives/Box';
import { DIAGONAL, Gradient } from '../primitives/Gradient';
import { Text } from '../primitives/Text';
import { radius, space, type } from '../theme';
import { backgroundStyle, colorStyle, sheetStyle } from '../theme/sheetStyle';

/** The colours of a banner: its ground (one colour, or two for a diagonal wash) and its texts. */
export interface BannerLook {
  ground: string | readonly [string, string];
  border: string;
  title: string;
  text: string;
}

/**
 * The banner at the top of a status screen: a picture at the left, a title and a line beside it.
 * `headline` makes the title the screen's heading, larger and with more room under it.
 */
export function StatusBanner({
  art,
  title,
  text,
  look,
  headline = false,
}: {
  art: ReactNode;
  title: string;
  text: string;
  look: BannerLook;
  headline?: boolean;
}) {
  const border = sheetStyle(`border ${look.border}`, () => ({ borderColor: look.border }));
  const content = (
    <>
      {art}
      <Box style={[styles.text, headline && styles.textHeadline]}>
        <Text
          accessibilityRole={headline ? 'header' : undefined}
          style={[headline ? styles.headline : styles.title, colorStyle(look.title)]}
        >
          {title}
        </Text>
        <Text style={[styles.line, headline && styles.lineHeadline, colorStyle(look.text)]}>
          {text}
        </Text>
      </Box>
    </>
  );
  if (typeof look.ground !== 'string') {
    return (
      <Gradient colors={look.ground} {...DIAGONAL} style={[styles.banner, border]}>
        {content}
      </Gradient>
    );
  }
  return <Box style={[styles.banner, border, backgroundStyle(look.ground)]}>{content}</Box>;
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  text: { flex: 1, gap: 2 },
  textHeadline: { gap: space.xs },
  title: { ...type.extrabold17 },
  headline: { ...type.extrabold18 },
  line: { ...type.regular13 },
  lineHeadline: { lineHeight: 19 },
});
