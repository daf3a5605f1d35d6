/*
 * Loads the notifications on focus, filters them by the chosen chip and draws them in two groups
 * by day. Data runs one way: the loaded list is filtered, cut to the rows drawn so far, then split
 * into today and earlier. A tap never edits the list on the spot; it sends its request, and the
 * reload that follows brings the new read state. Group and Row hold no state and hand taps back up
 * through onOpen.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { notificationKind } from './notificationKinds';
import {
  filterNotifications,
  getNotifications,
  isUnread,
  markAllRead,
  markRead,
  splitByDay,
  timeOrDate,
  unreadCount,
  type Notification,
  type NotificationFilter,
} from '../../model/notifications';
import { useDrawnCount } from '../../ui/hooks/useDrawnCount';
import { useKeyedOnce } from '../../ui/hooks/useKeyedOnce';
import { useMinuteClock } from '../../ui/hooks/useMinuteClock';
import { Card } from '../../ui/kit/Card';
import { ChipGroup } from '../../ui/kit/ChipGroup';
import { EmptyState } from '../../ui/kit/EmptyState';
import { IconTile } from '../../ui/kit/IconTile';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { HeaderIconButton, ScreenHeader } from '../../ui/kit/ScreenHeader';
import { applyEach } from '../../ui/load/loadSteps';
import { useFocusLoad } from '../../ui/load/useLoad';
import { Box } from '../../ui/primitives/Box';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';

/** Rows drawn with the first content; the rest follow a frame later. */
const FIRST_ROWS = 10;

const FILTERS: readonly { value: NotificationFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'unread', label: 'Unread' },
  { value: 'security', label: 'Security' },
];

export function NotificationsScreen({ navigation }: ScreenProps<'Notifications'>) {
  // Kept whole: the header counts unread entries here, while the chips only change what is derived
  // from it for drawing.
  const [list, setList] = useState<Notification[]>([]);
  const [filter, setFilter] = useState<NotificationFilter>('all');
  // Redraws once a minute so rows move from Today to Earlier at midnight; each draw reads the
  // present moment itself.
  useMinuteClock();
  // Read once per draw and shared by the split and the row times, so around midnight a row cannot
  // be grouped by one day and labelled by another.
  const now = new Date();

  // A failed load empties the list instead of keeping the old rows, so the screen falls back to '0
  // unread' and its empty text, with no error shown.
  const reload = useFocusLoad(() => [applyEach(getNotifications, setList, () => setList([]))]);

  // A second tap on a row (or on "mark all") while its first one runs sends nothing.
  const once = useKeyedOnce(reload);

  // The key carries the id, which tells one row's run from another's. A row that is already read,
  // or has no id to send, resolves at once without a request, and the reload still follows.
  const open = (notification: Notification) =>
    once(`row:${notification.id}`, () =>
      isUnread(notification) && notification.id ? markRead(notification.id) : Promise.resolve(),
    );

  // Row keys start with 'row:', so 'all' cannot clash with one, whatever the id.
  const markAll = () => once('all', markAllRead);

  // The empty text below looks at this full filtered length and not at the part drawn so far, so
  // it cannot appear merely because rows are still to come.
  const shown = filterNotifications(list, filter);
  const drawn = useDrawnCount(shown.length, FIRST_ROWS);
  // The cut comes before the split, so the first rows count across both groups: with 25 shown and
  // 10 drawn, 8 from today leave room for 2 earlier ones.
  const { today, earlier } = splitByDay(shown.slice(0, drawn), now);

  return (
    <ScreenFrame
      header={
        <ScreenHeader
          title="Notifications"
          subtitle={`${unreadCount(list)} unread`}
          back={{ icon: 'nt0', onPress: navigation.goBack }}
          right={
            <HeaderIconButton
              icon="nt1"
              color={colors.blue}
              accessibilityLabel="Mark all as read"
              onPress={markAll}
            />
          }
        />
      }
    >
      <ChipGroup
        options={FILTERS}
        selected={filter}
        onSelect={setFilter}
        accessibilityLabel="Show"
      />
      <Group title="Today" items={today} now={now} onOpen={open} />
      <Group title="Earlier" items={earlier} now={now} onOpen={open} />
      {shown.length === 0 ? <EmptyState text="No notifications here." /> : null}
    </ScreenFrame>
  );
}

function Group({
  title,
  items,
  now,
  onOpen,
}: {
  title: string;
  items: Notification[];
  now: Date;
  onOpen: (notification: Notification) => Promise<void>;
}) {
  // An empty group leaves nothing behind, neither its title nor an empty card; that is how Today
  // vanishes after midnight.
  if (items.length === 0) return null;
  return (
    <Box style={layout.stackSm}>
      <Text accessibilityRole="header" style={ink.bold14Navy}>
        {title}
      </Text>
      <Card style={styles.card} testID={`group:${title}`}>
        {items.map((n, i) => (
          <Row key={`${n.id}:${i}`} notification={n} first={i === 0} now={now} onOpen={onOpen} />
        ))}
      </Card>
    </Box>
  );
}

function Row({
  notification,
  first,
  now,
  onOpen,
}: {
  notification: Notification;
  /**
   * The rule is drawn on top of each row except the first, which leaves lines only between rows.
   */
  first: boolean;
  now: Date;
  onOpen: (notification: Notification) => Promise<void>;
}) {
  const kind = notificationKind(notification.type);
  // Sets the spoken hint, the dot's colour and its test id. The dot's box is drawn for read rows
  // as well, only transparent, so the text does not shift when a row becomes read.
  const unread = isUnread(notification);
  return (
    <Press
      accessibilityRole="button"
      accessibilityHint={unread ? 'Unread' : undefined}
      onPress={() => void onOpen(notification)}
      style={({ pressed }) => [styles.row, !first && layout.ruleTop, pressed && styles.pressed]}
    >
      <IconTile icon={kind.icon} color={kind.color} background={kind.background} shape="square" />
      <Box style={layout.fillStack}>
        <Box style={layout.rowCentreSm}>
          <Text numberOfLines={1} style={styles.title}>
            {notification.title}
          </Text>
          <Text style={ink.regular12Muted}>{timeOrDate(notification.createdAt, now)}</Text>
        </Box>
        <Text style={ink.regular13Body}>{notification.body}</Text>
      </Box>
      <Box
        testID={unread ? 'unread-dot' : undefined}
        style={[styles.dot, unread && styles.dotUnread]}
      />
    </Press>
  );
}

/**
 * In a row, flex: 1 on the title gives it the spare width, so a long one is cut and the time
 * beside it stays visible. The dot's top margin moves it down from the row's top edge towards the
 * title line.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: space.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, paddingVertical: space.md },
  pressed: { opacity: 0.7 },
  title: { ...type.bold14, color: colors.navy, flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, backgroundColor: 'transparent' },
  dotUnread: { backgroundColor: colors.blue },
});
