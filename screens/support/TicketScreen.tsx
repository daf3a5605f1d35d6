/*
 * Shows one support ticket as a thread of messages, with its details above, a rating area below
 * and a reply bar at the bottom. Loading on focus fills the ticket state, and a sent reply
 * triggers the same load again so that the thread shows what the server holds. Sending is built
 * around lost answers: when it is unclear whether a reply arrived, the next press looks at the
 * thread before it sends anything. Loading, attaching, sending and rating share one error line
 * under the messages. Refs carry what must outlive a render without causing one: the scroll
 * request, the thread's height and the thread as it stood before a lost send.
 */
import { useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../routes';
import { errorMessage, isUnanswered } from '../../core/api';
import {
  getTicket,
  isClosed,
  isHot,
  priorityLabel,
  rateTicket,
  replyLeftAfterSend,
  SCREENSHOT_LIMIT,
  sendReply,
  ticketCode,
  unansweredReplyIn,
  type TicketDetail,
  type TicketMessage,
} from '../../model/support';
import { Badge } from '../../ui/Badge';
import { Card } from '../../ui/Card';
import { ErrorText } from '../../ui/ErrorText';
import { dateTime } from '../../ui/format';
import { IconButton } from '../../ui/IconButton';
import { Press } from '../../ui/Press';
import { slopTo } from '../../ui/target';
import { RemoteImage } from '../../ui/RemoteImage';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { statusLabel } from '../../ui/status';
import { TextField } from '../../ui/TextField';
import { colors, radius, space, type } from '../../ui/theme';
import { useImageList } from '../../ui/useImageList';
import { DONE, useGuard } from '../../ui/useGuard';
import { applyEach } from '../../ui/loadSteps';
import { useFocusLoad } from '../../ui/useLoad';
import { Tag } from './Tag';
import { breakLongWords, Text } from '../../ui/Text';
import { Box } from '../../ui/Box';

/**
 * Stands in until the first load answers, so the rendering code needs no null checks. Empty
 * strings leave out the status badge and turn the priority into a dash, and a null score means not
 * rated yet.
 */
const EMPTY: TicketDetail = {
  subject: '',
  status: '',
  category: '',
  priority: '',
  feedbackScore: null,
  messages: [],
};

/**
 * Size of the images inside messages; those waiting in the reply bar use the smaller PENDING.
 */
const ATTACHMENT = 120;
const PENDING = 56;
const MONOGRAM = 'ST';
/**
 * Yields one star per entry. The labels and the thanks line say "of 5" and "/5" in fixed text, so
 * a change of range must be made there too.
 */
const SCORES = [1, 2, 3, 4, 5];

export function TicketScreen({ navigation, route }: ScreenProps<'Ticket'>) {
  // Without an id the screen still renders, but it loads nothing, and send and rate return before
  // making a request.
  const id = route.params?.id ?? '';
  const [ticket, setTicket] = useState<TicketDetail>(EMPTY);
  const [reply, setReply] = useState('');
  // One slot for every failure on the screen, so a newer message replaces an older one. Starting
  // to attach, send or rate clears it.
  const [error, setError] = useState<string | null>(null);
  // Screenshots chosen but not sent yet. The list is capped at SCREENSHOT_LIMIT, and its full flag
  // turns the attach button off.
  const pending = useImageList(SCREENSHOT_LIMIT, {
    fallback: 'Could not add the screenshot',
    onStart: () => setError(null),
    onFailed: setError,
  });
  // Separate from the guard for rating, so sending a reply and giving a score don't share one.
  const sending = useGuard();
  // The thread as shown before a send whose answer was lost, until a later press has looked.
  const shownBeforeLost = useRef<readonly TicketMessage[] | null>(null);
  const rating = useGuard();
  // Needed to scroll the list from code, once its content has changed its height.
  const thread = useRef<FlatList<TicketMessage>>(null);
  // Set by a sent reply: the thread scrolls to its end once the reload has drawn the reply.
  const toNewest = useRef(false);
  // Last measured height of the visible list. It is a ref because just the scroll sum reads it, so
  // a new layout needs no render.
  const threadHeight = useRef(0);

  // A failed load keeps what is shown and says why; a later load that works leaves the message.
  const reload = useFocusLoad(() =>
    id
      ? [
          applyEach(
            () => getTicket(id),
            setTicket,
            (e) => setError(errorMessage(e, 'Could not load the ticket')),
          ),
        ]
      : [],
  );

  // Controls the footer alone: a closed ticket shows the stars or the thanks line. The reply bar
  // doesn't depend on it, so a closed ticket can still be answered.
  const closed = isClosed(ticket.status);
  // Blank text doesn't count, but a screenshot alone is enough. Three spaces with no image can't
  // be sent; three spaces with one image can.
  const canSend = reply.trim() !== '' || pending.paths.length > 0;

  const attach = pending.add;

  // Sends the reply in up to three steps: look for an earlier reply whose answer was lost, post
  // this one, then clear the bar and reload. Any failure on the way ends in the outer catch, which
  // leaves the text and the screenshots in place for another try.
  const send = () =>
    sending(async () => {
      if (!id) return;
      setError(null);
      // These three values are fixed before the first await. The user can go on typing or
      // attaching while the request runs, and the clean-up has to know exactly what was sent.
      const typed = reply;
      const attachments = pending.paths;
      const shown = ticket.messages;
      try {
        // A reply whose answer was lost may be in the thread: then this press has nothing to send.
        const lost = shownBeforeLost.current;
        // Set when an earlier press got no answer. Posting again at once could put the same reply
        // in the thread twice, so the current thread is fetched first.
        if (lost) {
          const current = await getTicket(id);
          // Cleared after the fetch has worked, not before. If getTicket throws, the ref keeps its
          // value and the next press looks again instead of sending blindly.
          shownBeforeLost.current = null;
          // Compares the fresh thread with the one shown before the lost send. When the typed
          // reply turns up there, the earlier post did arrive: the thread just fetched is shown,
          // the bar is cleared and nothing is posted.
          if (unansweredReplyIn(current.messages, lost, typed)) {
            setTicket(current);
            sent(typed, attachments);
            return;
          }
        }
        try {
          // Reached when no answer was lost, or when the look into the thread didn't find the
          // reply.
          await sendReply(id, typed, attachments);
        } catch (e) {
          // An unanswered request may or may not have been carried out, so the thread from before
          // it is remembered. An older baseline wins: if the first send was lost with 4 messages
          // shown and a second try is lost too, the 4 messages stay the point of comparison, so a
          // late arrival of either is still noticed. An error that did come with an answer sets
          // nothing.
          if (isUnanswered(e)) shownBeforeLost.current = lost ?? shown;
          throw e;
        }
      } catch (e) {
        // Also catches a failed look into the thread, so that case shows the same fallback text as
        // a failed post.
        setError(errorMessage(e, 'Could not send'));
        return;
      }
      sent(typed, attachments);
      // Must be set before the reload starts, since the change of content height that follows is
      // what uses it.
      toNewest.current = true;
      void reload();
    });

  // Only what was sent is let go: anything typed or attached meanwhile stays.
  const sent = (typed: string, attachments: readonly string[]) => {
    // The update function receives the text as it is now, not as it was at the press, so words
    // added while the request ran can be kept.
    setReply((current) => replyLeftAfterSend(current, typed));
    pending.remove(attachments);
  };

  // Saves the score and then writes it into the local ticket without a reload. On failure the
  // score stays null, so the stars remain and can be pressed again.
  const rate = (score: number) =>
    rating(async () => {
      if (!id) return;
      setError(null);
      try {
        await rateTicket(id, score);
      } catch (e) {
        // Returns without DONE, unlike the success path, so a failed attempt isn't reported to the
        // guard as finished.
        setError(errorMessage(e, 'Could not save your rating'));
        return;
      }
      // The stars give way to the thanks line: nothing more is rated from this screen.
      setTicket((current) => ({ ...current, feedbackScore: score }));
      return DONE;
    });

  // The list hands over a wrapper with index and separators; Message needs just the item.
  const renderMessage: ListRenderItem<TicketMessage> = ({ item }) => <Message message={item} />;

  // The frame's own scrolling is off because the FlatList scrolls, with the details as its header
  // and the rating and error line as its footer. Message keys include the position, so a repeated
  // id doesn't clash. Taps handled by a child, such as a star, work while the keyboard is open.
  return (
    <ScreenFrame
      scroll={false}
      header={
        <ScreenHeader
          title={ticketCode(id)}
          titleMono
          subtitle={ticket.subject}
          subtitleLines={1}
          back={{ icon: 'tc0', onPress: () => navigation.goBack() }}
        />
      }
      bottom={
        <Composer
          reply={reply}
          onChangeReply={setReply}
          pending={pending.paths}
          canAttach={!pending.full}
          canSend={canSend}
          onAttach={() => void attach()}
          onSend={() => void send()}
        />
      }
    >
      <FlatList
        ref={thread}
        onLayout={(e) => {
          // Runs again when the visible area changes, for instance when the reply bar grows by a
          // row of screenshots, so the scroll sum uses the current height.
          threadHeight.current = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_, height) => {
          // Height changes that don't follow a sent reply, such as the first load, leave the
          // scroll position alone. The flag is cleared at once so that one reply causes one
          // scroll.
          if (!toNewest.current) return;
          toNewest.current = false;
          // From the content's own height: the list's estimate misses the row just added.
          const offset = Math.max(0, height - threadHeight.current);
          // The offset is the part of the content that doesn't fit. With content of 1500 and a
          // list of 600 it is 900, which puts the end at the bottom edge; with content of 400 the
          // difference is -200 and is raised to 0.
          thread.current?.scrollToOffset({ offset, animated: true });
        }}
        style={styles.fill}
        contentContainerStyle={styles.thread}
        data={ticket.messages}
        keyExtractor={(message, i) => `${message.id}:${i}`}
        renderItem={renderMessage}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
        ListHeaderComponent={<Details ticket={ticket} />}
        ListFooterComponent={
          <Box style={styles.footer}>
            {closed && ticket.feedbackScore === null ? <Rating onRate={rate} /> : null}
            {closed && ticket.feedbackScore !== null ? (
              <Text
                style={styles.thanks}
              >{`Thanks for rating this ticket (${ticket.feedbackScore}/5).`}</Text>
            ) : null}
            <ErrorText message={error} />
          </Box>
        }
      />
    </ScreenFrame>
  );
}

/**
 * The badge is blue whatever the status, and the agent is a fixed text, not a field of the ticket.
 * A missing priority shows a dash so that the cell isn't left blank.
 */
function Details({ ticket }: { ticket: TicketDetail }) {
  return (
    <Card style={styles.details}>
      <Box style={styles.metaRow}>
        <Meta label="Status">
          {ticket.status ? <Badge label={statusLabel(ticket.status)} tone="blue" /> : null}
        </Meta>
        <Meta label="Priority">
          {ticket.priority ? (
            <Tag label={priorityLabel(ticket.priority)} hot={isHot(ticket.priority)} />
          ) : (
            <Text style={styles.metaValue}>—</Text>
          )}
        </Meta>
      </Box>
      <Box style={styles.metaRow}>
        <Meta label="Category">
          <Text style={styles.metaValue}>{ticket.category}</Text>
        </Meta>
        <Meta label="Assigned agent">
          <Text style={styles.metaValue}>Support team</Text>
        </Meta>
      </Box>
    </Card>
  );
}

/**
 * Cells share the row's width equally through flex: 1. The label is part of the testID, so
 * rewording it changes how tests find the cell.
 */
function Meta({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box style={styles.meta} testID={`meta:${label}`}>
      <Text style={styles.metaLabel}>{label}</Text>
      {children}
    </Box>
  );
}

function Attachments({ paths }: { paths: string[] }) {
  // Returning null matters for spacing: an empty box would still be a child of the message and
  // take up one more gap.
  if (paths.length === 0) return null;
  return (
    <Box style={styles.attachments}>
      {paths.map((path, i) => (
        <RemoteImage key={`${path}:${i}`} path={path} size={ATTACHMENT} label="Attachment" />
      ))}
    </Box>
  );
}

/**
 * Picks one of two layouts by author: the customer's messages sit on the right, staff messages on
 * the left beside a monogram. Either may consist of screenshots alone, in which case no bubble is
 * drawn.
 */
function Message({ message }: { message: TicketMessage }) {
  const stamp = dateTime(message.createdAt);
  if (!message.authorIsStaff) {
    return (
      <Box style={[styles.message, styles.mine]} testID="message:customer">
        {message.body ? (
          <Box style={[styles.bubble, styles.mineBubble]}>
            <Text style={[styles.mineText, breakLongWords]}>{message.body}</Text>
          </Box>
        ) : null}
        <Attachments paths={message.attachments} />
        <Text style={[styles.stamp, styles.mineStamp]}>{`You · ${stamp}`}</Text>
      </Box>
    );
  }
  // Here the bubble, images and time sit in a column of their own, so that they stack beside the
  // avatar instead of lining up in its row.
  return (
    <Box style={[styles.message, styles.theirs]} testID="message:staff">
      <Box style={styles.avatar}>
        <Text style={styles.monogram}>{MONOGRAM}</Text>
      </Box>
      <Box style={styles.column}>
        {message.body ? (
          <Box style={[styles.bubble, styles.theirBubble]}>
            <Text style={[styles.theirText, breakLongWords]}>{message.body}</Text>
          </Box>
        ) : null}
        <Attachments paths={message.attachments} />
        <Text style={styles.stamp}>{`Support · ${stamp}`}</Text>
      </Box>
    </Box>
  );
}

/**
 * Keeps no selection of its own: a press reports the score, and the parent replaces this card once
 * the score is saved.
 */
function Rating({ onRate }: { onRate: (score: number) => void }) {
  return (
    <Card style={styles.rating}>
      <Text accessibilityRole="header" style={styles.ratingTitle}>
        How was your support?
      </Text>
      <Text style={styles.ratingLine}>Tap a star to rate how this ticket was handled.</Text>
      <Box style={styles.stars}>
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
 * Holds no state. The text, the pending images and both permissions come from the screen, which
 * can therefore keep or clear them depending on how a send ends.
 */
function Composer({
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
  pending: string[];
  canAttach: boolean;
  /**
   * Computed by the screen from both text and images, so the bar doesn't have to repeat the rule.
   */
  canSend: boolean;
  onAttach: () => void;
  onSend: () => void;
}) {
  // The strip of images is left out when nothing is pending, which keeps the bar at one row. A
  // disabled attach button is also announced as such to assistive technology and drawn at half
  // opacity.
  return (
    <Box style={styles.composer}>
      {pending.length > 0 ? (
        <Box style={styles.pending}>
          {pending.map((path, i) => (
            <RemoteImage key={`${path}:${i}`} path={path} size={PENDING} />
          ))}
        </Box>
      ) : null}
      <Box style={styles.composerRow}>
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
        <Box style={styles.fill}>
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
 * Messages are limited to 70 or 80 percent of the width, so the side they sit on stays visible
 * even for long text. The avatar's radius is half its side, which makes it a circle; change the
 * two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  thread: { paddingHorizontal: space.lg, paddingBottom: space.xl, gap: space.md },
  details: { flexDirection: 'column', gap: space.md },
  metaRow: { flexDirection: 'row', gap: space.md },
  meta: { flex: 1, gap: space.xs },
  metaLabel: { ...type.regular11, color: colors.muted },
  metaValue: { ...type.semibold13, color: colors.navy },
  message: { gap: space.xs },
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
  stamp: { ...type.regular11, color: colors.muted },
  mineStamp: { textAlign: 'right' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.purpleSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monogram: { ...type.bold12, color: colors.purple },
  attachments: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  footer: { gap: space.md },
  rating: { gap: space.sm, alignItems: 'center' },
  ratingTitle: { ...type.bold15, color: colors.navy },
  ratingLine: { ...type.regular13, color: colors.muted, textAlign: 'center' },
  stars: { flexDirection: 'row', gap: space.sm },
  star: { padding: space.xs },
  // Muted: amber stars would read as a rating already given.
  starText: { fontSize: 30, color: colors.muted },
  pressed: { opacity: 0.7 },
  thanks: { ...type.semibold14, color: colors.success, textAlign: 'center' },
  composer: { flex: 1, gap: space.sm },
  pending: { flexDirection: 'row', gap: space.sm },
  composerRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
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
