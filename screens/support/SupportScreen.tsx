/*
 * Shows the user's support tickets, with a banner that leads to a new ticket and chips that narrow
 * the list. Tickets are fetched when the screen gains focus, so a return from another screen
 * refreshes them. The fetched list is kept whole in state and the filter is applied while
 * rendering, which lets a chip change the view without a request. Pressing a card passes the
 * ticket's id on to the Ticket route.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../routes';
import { Tag } from './Tag';
import {
  getTickets,
  isClosed,
  isHot,
  priorityLabel,
  ticketCode,
  type Ticket,
} from '../../model/support';
import { dateTime } from '../../ui/format';
import { statusLabel } from '../../ui/format/status';
import { Icon } from '../../ui/icons';
import { Badge } from '../../ui/kit/Badge';
import { Card, Rule } from '../../ui/kit/Card';
import { ChipGroup } from '../../ui/kit/ChipGroup';
import { EmptyState } from '../../ui/kit/EmptyState';
import { ScreenFrame } from '../../ui/kit/ScreenFrame';
import { ScreenHeader } from '../../ui/kit/ScreenHeader';
import { applyEach } from '../../ui/load/loadSteps';
import { useFocusLoad } from '../../ui/load/useLoad';
import { Box } from '../../ui/primitives/Box';
import { DIAGONAL, Gradient } from '../../ui/primitives/Gradient';
import { Press } from '../../ui/primitives/Press';
import { Text } from '../../ui/primitives/Text';
import { colors, radius, space, type } from '../../ui/theme';
import { ink, layout } from '../../ui/theme/common';
import { slopTo } from '../../ui/theme/target';

/**
 * These values tie the chips to the test in passes. A new one needs an entry in FILTERS and a rule
 * there, since anything other than 'all' and 'closed' is treated as open.
 */
type Filter = 'all' | 'open' | 'closed';

/**
 * The chips take their options from this array.
 */
const FILTERS: { value: Filter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'open', label: 'Open' },
  { value: 'closed', label: 'Closed' },
];

/**
 * Compares two booleans: whether closed tickets are wanted and whether this one is closed. With
 * 'open' and a resolved ticket that is false === true, so it is hidden; with 'open' and a waiting
 * one it is false === false, so it is shown.
 */
const passes = (filter: Filter, ticket: Ticket) =>
  filter === 'all' || (filter === 'closed') === isClosed(ticket.status);

export function SupportScreen({ navigation }: ScreenProps<'Support'>) {
  // Holds the last loaded list unfiltered. It starts empty, so until the first load answers the
  // screen shows the same text as for a user without tickets.
  const [tickets, setTickets] = useState<Ticket[]>([]);
  // Kept apart from the tickets, so a reload replaces the list and leaves the chosen chip alone.
  const [filter, setFilter] = useState<Filter>('all');

  // A failed load shows as an empty list, with no message.
  useFocusLoad(() => [applyEach(getTickets, setTickets, () => setTickets([]))]);

  // Derived on each render rather than stored, so it can't fall out of step with the tickets or
  // the filter.
  const shown = tickets.filter((ticket) => passes(filter, ticket));

  // The empty text depends on the filtered list, so it also appears when tickets exist but none
  // passes the filter. The card keys add the position to the id, which keeps them unique even if
  // the same id came twice.
  return (
    <ScreenFrame
      header={
        <ScreenHeader
          title="Support"
          subtitle="Tickets and complaints"
          back={{ icon: 'su0', onPress: navigation.goBack }}
        />
      }
    >
      <Gradient colors={[colors.blue, colors.blueDark]} {...DIAGONAL} style={layout.panel}>
        <Text accessibilityRole="header" style={ink.extrabold18White}>
          How can we help?
        </Text>
        <Text style={styles.bannerText}>
          Open a ticket, describe the problem and attach screenshots if you have them.
        </Text>
        <Press
          accessibilityRole="button"
          hitSlop={slopTo(35)}
          onPress={() => navigation.navigate('NewTicket')}
          style={({ pressed }) => [styles.newTicket, pressed && styles.pressed]}
        >
          <Icon name="su1" size={16} color={colors.blue} />
          <Text style={styles.newTicketText}>New ticket</Text>
        </Press>
      </Gradient>

      <Box style={styles.sectionRow}>
        <Text accessibilityRole="header" style={ink.bold16Navy}>
          My tickets
        </Text>
        <ChipGroup
          options={FILTERS}
          selected={filter}
          onSelect={setFilter}
          accessibilityLabel="Filter tickets"
        />
      </Box>

      {shown.length === 0 ? <EmptyState text="No tickets yet." /> : null}
      {shown.map((ticket, i) => (
        <TicketCard
          key={`${ticket.id}:${i}`}
          ticket={ticket}
          onPress={() => navigation.navigate('Ticket', { id: ticket.id })}
        />
      ))}
    </ScreenFrame>
  );
}

/**
 * The whole card is one button, and its testID carries the ticket id so that tests can find a
 * single card. A ticket with an empty priority gets no priority tag, rather than a tag with
 * nothing before the word "priority".
 */
function TicketCard({ ticket, onPress }: { ticket: Ticket; onPress: () => void }) {
  // Decides just the badge's tone, green or blue; the wording comes from the status itself.
  const closed = isClosed(ticket.status);
  return (
    <Press
      accessibilityRole="button"
      onPress={onPress}
      testID={`ticket:${ticket.id}`}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card style={layout.stackSm}>
        <Box style={styles.cardTop}>
          <Text style={ink.mono12Muted}>{ticketCode(ticket.id)}</Text>
          <Badge label={statusLabel(ticket.status)} tone={closed ? 'success' : 'blue'} />
        </Box>
        <Text style={ink.bold15Navy}>{ticket.subject}</Text>
        <Box style={layout.wrapSm}>
          <Tag label={ticket.category} />
          {ticket.priority ? (
            <Tag
              label={`${priorityLabel(ticket.priority)} priority`}
              hot={isHot(ticket.priority)}
            />
          ) : null}
        </Box>
        <Rule />
        <Text style={ink.regular12Muted}>{`Updated ${dateTime(ticket.updatedAt)}`}</Text>
      </Card>
    </Press>
  );
}

/**
 * The pressed style is shared by the banner's button and the cards. The section row wraps, so the
 * chips drop below the heading when the width can't hold both.
 */
const styles = StyleSheet.create({
  bannerText: { ...type.regular13, color: colors.white },
  newTicket: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.xs,
    marginTop: space.xs,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  newTicketText: { ...type.bold14, color: colors.blue },
  pressed: { opacity: 0.85 },
  sectionRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
