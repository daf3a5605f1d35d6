/*
 * Draws the visible parts of a ticket's thread from props alone, without state, requests or
 * navigation. Data comes in as a ticket, a message or a list of image paths, and user actions go
 * out through callbacks, so the owner decides what a press does and what is shown next. Meta and
 * Attachments stay private to this module and serve the exported parts. Styles mix shared theme
 * entries with local ones, and where both are given in an array the later one wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Tag } from '../Tag';
import {
  isHot,
  priorityLabel,
  type TicketDetail,
  type TicketMessage,
} from '../../../model/support';
import { dateTime } from '../../../ui/format';
import { statusLabel } from '../../../ui/format/status';
import { Badge } from '../../../ui/kit/Badge';
import { Card } from '../../../ui/kit/Card';
import { IconButton } from '../../../ui/kit/IconButton';
import { RemoteImage } from '../../../ui/kit/RemoteImage';
import { TextField } from '../../../ui/kit/TextField';
import { Box } from '../../../ui/primitives/Box';
import { Press } from '../../../ui/primitives/Press';
import { breakLongWords, Text } from '../../../ui/primitives/Text';
import { colors, radius, space, type } from '../../../ui/theme';
import { ink, layout } from '../../../ui/theme/common';
import { slopTo } from '../../../ui/theme/target';

// The pieces of the Ticket screen: the ticket's details, a message of the thread, the rating
// card and the reply bar.

const ATTACHMENT = 120;
/**
 * Smaller than ATTACHMENT, since these images share the reply bar with the text field.
 */
const PENDING = 56;
const MONOGRAM = 'ST';
/**
 * The array sets how many stars there are, but the "of 5" in their labels is fixed text and has to
 * change along with it.
 */
const SCORES = [1, 2, 3, 4, 5];

/**
 * Copes with a ticket whose fields are still empty strings: no status badge is drawn and the
 * priority becomes a dash. The agent's name is a constant, not read from the ticket.
 */
export function Details({ ticket }: { ticket: TicketDetail }) {
  return (
    <Card style={styles.details}>
      <Box style={layout.rowMd}>
        <Meta label="Status">
          {ticket.status ? <Badge label={statusLabel(ticket.status)} tone="blue" /> : null}
        </Meta>
        <Meta label="Priority">
          {ticket.priority ? (
            <Tag label={priorityLabel(ticket.priority)} hot={isHot(ticket.priority)} />
          ) : (
            <Text style={ink.semibold13Navy}>—</Text>
          )}
        </Meta>
      </Box>
      <Box style={layout.rowMd}>
        <Meta label="Category">
          <Text style={ink.semibold13Navy}>{ticket.category}</Text>
        </Meta>
        <Meta label="Assigned agent">
          <Text style={ink.semibold13Navy}>Support team</Text>
        </Meta>
      </Box>
    </Card>
  );
}

/**
 * A labelled cell whose value is passed as children, so it can hold a badge, a tag or plain text.
 * Tests can reach the cell through the testID, for example meta:Status.
 */
function Meta({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box style={layout.fillStackXs} testID={`meta:${label}`}>
      <Text style={ink.regular11Muted}>{label}</Text>
      {children}
    </Box>
  );
}

function Attachments({ paths }: { paths: string[] }) {
  // Without this an empty box would remain in the parent, where it would count as a child and add
  // a gap before the time.
  if (paths.length === 0) return null;
  return (
    <Box style={layout.wrapSm}>
      {paths.map((path, i) => (
        <RemoteImage key={`${path}:${i}`} path={path} size={ATTACHMENT} label="Attachment" />
      ))}
    </Box>
  );
}

/**
 * A message may have text, images or both. The bubble is drawn just for a non-empty body, while
 * the time is shown in either layout.
 */
export function Message({ message }: { message: TicketMessage }) {
  const stamp = dateTime(message.createdAt);
  // The flag on the message decides the side, not a comparison of user ids.
  if (!message.authorIsStaff) {
    return (
      <Box style={[layout.stackXs, styles.mine]} testID="message:customer">
        {message.body ? (
          <Box style={[styles.bubble, styles.mineBubble]}>
            <Text style={[styles.mineText, breakLongWords]}>{message.body}</Text>
          </Box>
        ) : null}
        <Attachments paths={message.attachments} />
        <Text style={[ink.regular11Muted, styles.mineStamp]}>{`You · ${stamp}`}</Text>
      </Box>
    );
  }
  // The order of the styles matters: theirs comes after the shared stack, so its row direction and
  // its gap take effect and the avatar stands beside the text. The inner column then stacks the
  // bubble, images and time, and may shrink so that long text wraps inside the 80 percent limit.
  return (
    <Box style={[layout.stackXs, styles.theirs]} testID="message:staff">
      <Box style={styles.avatar}>
        <Text style={ink.bold12Purple}>{MONOGRAM}</Text>
      </Box>
      <Box style={styles.column}>
        {message.body ? (
          <Box style={[styles.bubble, styles.theirBubble]}>
            <Text style={[styles.theirText, breakLongWords]}>{message.body}</Text>
          </Box>
        ) : null}
        <Attachments paths={message.attachments} />
        <Text style={ink.regular11Muted}>{`Support · ${stamp}`}</Text>
      </Box>
    </Box>
  );
}

/**
 * Pressing the third star calls onRate(3) and changes nothing here. Replacing the card after a
 * saved score, or leaving it after a failure, is up to the owner.
 */
export function Rating({ onRate }: { onRate: (score: number) => void }) {
  return (
    <Card style={styles.rating}>
      <Text accessibilityRole="header" style={ink.bold15Navy}>
        How was your support?
      </Text>
      <Text style={styles.ratingLine}>Tap a star to rate how this ticket was handled.</Text>
      <Box style={layout.rowSm}>
        {SCORES.map((score) => (
          <Press
            key={score}
            accessibilityRole="button"
            accessibilityLabel={`Rate ${score} of 5`}
            hitSlop={slopTo(38, 35)}
            onPress={() => onRate(score)}
            style={({ pressed }) => [styles.star, pressed && styles.pressed]}
          >
            <Text style={styles.starText}>★</Text>
          </Press>
        ))}
      </Box>
    </Card>
  );
}

/**
 * A controlled bar: each edit goes out through onChangeReply and comes back as reply. An owner
 * that ignores the callback would leave the field unable to change.
 */
export function Composer({
  reply,
  onChangeReply,
  pending,
  canAttach,
  canSend,
  onAttach,
  onSend,
}: {
  reply: string;
  onChangeReply: (text: string) => void;
  /**
   * Paths of the images not sent yet, drawn in this order. Keys combine path and position, so the
   * same path may occur twice.
   */
  pending: string[];
  canAttach: boolean;
  /**
   * Governs the send button alone; the text field stays editable when it is false.
   */
  canSend: boolean;
  onAttach: () => void;
  onSend: () => void;
}) {
  // The attach button gets its disabled state twice: disabled blocks the press, and
  // accessibilityState tells a screen reader about it. The text field sits in a filling box, so it
  // takes the width left between the two buttons.
  return (
    <Box style={styles.composer}>
      {pending.length > 0 ? (
        <Box style={layout.rowSm}>
          {pending.map((path, i) => (
            <RemoteImage key={`${path}:${i}`} path={path} size={PENDING} />
          ))}
        </Box>
      ) : null}
      <Box style={layout.rowCentreSm}>
        <Press
          accessibilityRole="button"
          accessibilityLabel="Attach a screenshot"
          accessibilityState={{ disabled: !canAttach }}
          disabled={!canAttach}
          onPress={onAttach}
          style={({ pressed }) => [
            styles.attach,
            !canAttach && styles.off,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.attachText}>+</Text>
        </Press>
        <Box style={layout.fill}>
          <TextField
            value={reply}
            onChangeText={onChangeReply}
            placeholder="Write a reply"
            accessibilityLabel="Reply"
          />
        </Box>
        <IconButton
          icon="tc3"
          accessibilityLabel="Send"
          color={colors.white}
          disabled={!canSend}
          onPress={onSend}
          style={styles.send}
        />
      </Box>
    </Box>
  );
}

/**
 * The two bubble styles add colours to a common shape, so padding and corners are changed in one
 * place. The attach and send buttons are both 44 by 44, which keeps them level at either end of
 * the row.
 */
const styles = StyleSheet.create({
  details: { flexDirection: 'column', gap: space.md },
  mine: { alignSelf: 'flex-end', alignItems: 'flex-end', maxWidth: '70%' },
  theirs: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm,
    maxWidth: '80%',
  },
  column: { flexShrink: 1, gap: space.xs, alignItems: 'flex-start' },
  bubble: { paddingHorizontal: space.md, paddingVertical: space.sm, borderRadius: radius.md },
  mineBubble: { backgroundColor: colors.blue },
  theirBubble: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderSoft },
  mineText: { ...type.regular14, color: colors.white },
  theirText: { ...type.regular14, color: colors.ink },
  mineStamp: { textAlign: 'right' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.purpleSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rating: { gap: space.sm, alignItems: 'center' },
  ratingLine: { ...type.regular13, color: colors.muted, textAlign: 'center' },
  star: { padding: space.xs },
  // Muted: amber stars would read as a rating already given.
  starText: { fontSize: 30, color: colors.muted },
  pressed: { opacity: 0.7 },
  composer: { flex: 1, gap: space.sm },
  attach: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachText: { ...type.bold20, color: colors.blue },
  off: { opacity: 0.5 },
  send: { width: 44, height: 44, borderRadius: radius.md, backgroundColor: colors.blue },
});
