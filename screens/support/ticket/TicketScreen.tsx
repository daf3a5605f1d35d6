/*
 * Lays out one support ticket: the ticket's code and subject in the header, a list with the
 * details above the messages and the rating or thanks line below them, and the composer fixed at
 * the bottom. State and actions come from useTicket; this component only passes them on. The list
 * scrolls itself, so the frame's own scrolling is off.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { Composer, Details, Message, Rating } from './TicketParts';
import { useTicket } from './useTicket';
import { ticketCode, type TicketMessage } from '../../../model/support';
import { ErrorText } from '../../../ui/kit/ErrorText';
import { ScreenFrame } from '../../../ui/kit/ScreenFrame';
import { ScreenHeader } from '../../../ui/kit/ScreenHeader';
import { Box } from '../../../ui/primitives/Box';
import { Text } from '../../../ui/primitives/Text';
import { colors, space, type } from '../../../ui/theme';
import { layout } from '../../../ui/theme/common';
import type { ScreenProps } from '../../routes';

/**
 * Kept outside the component so that the list gets the same function on each render; a new one
 * each time would make it draw its rows again while the customer types.
 */
const renderMessage: ListRenderItem<TicketMessage> = ({ item }) => <Message message={item} />;

export function TicketScreen({ navigation, route }: ScreenProps<'Ticket'>) {
  const id = route.params?.id ?? '';
  // Shared with useTicket, which scrolls the list through it after a reply was sent. The list must
  // therefore also report its height and content size to the hook, as the offset is worked out
  // from the two.
  const thread = useRef<FlatList<TicketMessage>>(null);
  const t = useTicket(id, thread);
  const { ticket, closed } = t;

  return (
    <ScreenFrame
      scroll={false}
      header={
        <ScreenHeader
          title={ticketCode(id)}
          titleMono
          subtitle={ticket.subject}
          subtitleLines={1}
          back={{ icon: 'tc0', onPress: navigation.goBack }}
        />
      }
      bottom={
        <Composer
          reply={t.reply}
          onChangeReply={t.setReply}
          pending={t.pending}
          canAttach={t.canAttach}
          canSend={t.canSend}
          onAttach={t.attach}
          onSend={t.send}
        />
      }
    >
      <FlatList
        ref={thread}
        onLayout={t.onThreadLayout}
        onContentSizeChange={t.onThreadSize}
        style={layout.fill}
        contentContainerStyle={styles.thread}
        data={ticket.messages}
        keyExtractor={(message, i) => `${message.id}:${i}`}
        renderItem={renderMessage}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={7}
        ListHeaderComponent={<Details ticket={ticket} />}
        ListFooterComponent={
          <Box style={layout.stackMd}>
            {closed && ticket.feedbackScore === null ? <Rating onRate={t.rate} /> : null}
            {closed && ticket.feedbackScore !== null ? (
              <Text
                style={styles.thanks}
              >{`Thanks for rating this ticket (${ticket.feedbackScore}/5).`}</Text>
            ) : null}
            <ErrorText message={t.error} />
          </Box>
        }
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  thread: { paddingHorizontal: space.lg, paddingBottom: space.xl, gap: space.md },
  thanks: { ...type.semibold14, color: colors.success, textAlign: 'center' },
});
