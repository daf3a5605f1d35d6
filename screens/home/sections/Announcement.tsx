/*
 * Draws a fixed notice card, an "i" marker beside a title and one sentence, with text styles
 * borrowed from the list rows so its title matches theirs.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '../../../ui/Card';
import { colors, space, type } from '../../../ui/theme';
import { Text } from '../../../ui/Text';
import { Box } from '../../../ui/Box';
import { rowStyles } from './Section';

/**
 * Without props, memo spares this card every redraw that comes from its parent.
 */
export const Announcement = memo(function Announcement() {
  return (
    <Card style={styles.announcement}>
      <Box style={styles.marker}>
        <Text style={styles.markerText}>i</Text>
      </Box>
      <Box style={rowStyles.rowText}>
        <Text style={rowStyles.rowTitle}>Announcement</Text>
        <Text style={styles.announcementText}>
          Purchase limits reset every day at 12:00 AM Bangladesh time.
        </Text>
      </Box>
    </Card>
  );
});

/**
 * Aligning to the top keeps the marker level with the title when the sentence wraps.
 */
const styles = StyleSheet.create({
  announcement: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  marker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { ...type.bold14, color: colors.white },
  announcementText: { ...type.regular13, color: colors.body, lineHeight: 19 },
});
