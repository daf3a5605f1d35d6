import { useRef, useState, type RefObject } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';

import { errorMessage } from '../../../core/api';
import {
  getTicket,
  isClosed,
  rateTicket,
  replyLeftAfterSend,
  SCREENSHOT_LIMIT,
  sendReply,
  unansweredReplyIn,
  type TicketDetail,
  type TicketMessage,
} from '../../../model/support';
import { useCreateOnce } from '../../../ui/hooks/useCreateOnce';
import { DONE, useGuard } from '../../../ui/hooks/useGuard';
import { useImageList } from '../../../ui/hooks/useImageList';
import { applyEach } from '../../../ui/load/loadSteps';
import { useFocusLoad } from '../../../ui/load/useLoad';

const EMPTY: TicketDetail = {
  subject: '',
  status: '',
  category: '',
  priority: '',
  feedbackScore: null,
  messages: [],
};

interface ReplyTry {
  typed: string;
  attachments: readonly string[];
  /** The thread as shown at the press. */
  shown: readonly TicketMessage[];
}

/**
 * The Ticket screen's state: the thread, the reply being written, its send and the rating. A sent
 * reply scrolls `thread` to its end once the reload has drawn it.
 */
export function useTicket(id: string, thread: RefObject<FlatList<TicketMessage> | null>) {
  const [ticket, setTicket] = useState<TicketDetail>(EMPTY);
  const [reply, setReply] = useState('');
  const [error, setError] = useState<string | null>(null);
  const pending = useImageList(SCREENSHOT_LIMIT, {
    fallback: 'Could not add the screenshot',
    onStart: () => setError(null),
    onFailed: setError,
  });
  const sending = useGuard();
  const rating = useGuard();
  // A reply whose answer was lost may be in the thread: then a later press has nothing to send.
  // Resolves to the thread that holds it when one was found, or null once it was sent.
  const sendOnce = useCreateOnce<ReplyTry, TicketDetail | null>({
    create: (t) => sendReply(id, t.typed, t.attachments).then(() => null),
    findMade: (t, lost) =>
      getTicket(id).then((current) =>
        unansweredReplyIn(current.messages, lost.shown, t.typed) ? current : null,
      ),
  });
  // Set by a sent reply: the thread scrolls to its end once the reload has drawn the reply.
  const toNewest = useRef(false);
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

  // Only what was sent is let go: anything typed or attached meanwhile stays.
  const sent = (typed: string, attachments: readonly string[]) => {
    setReply((current) => replyLeftAfterSend(current, typed));
    pending.remove(attachments);
  };

  const send = () =>
    sending(() => {
      if (!id) return Promise.resolve();
      setError(null);
      const typed = reply;
      const attachments = pending.paths;
      return sendOnce({ typed, attachments, shown: ticket.messages }).then(
        (found) => {
          sent(typed, attachments);
          if (found) {
            setTicket(found);
            return;
          }
          toNewest.current = true;
          void reload();
        },
        (e: unknown) => setError(errorMessage(e, 'Could not send')),
      );
    });

  const rate = (score: number) =>
    rating(() => {
      if (!id) return Promise.resolve();
      setError(null);
      return rateTicket(id, score).then(
        () => {
          // The stars give way to the thanks line: nothing more is rated from this screen.
          setTicket((current) => ({ ...current, feedbackScore: score }));
          return DONE;
        },
        (e: unknown) => setError(errorMessage(e, 'Could not save your rating')),
      );
    });

  const onThreadLayout = (e: LayoutChangeEvent) => {
    threadHeight.current = e.nativeEvent.layout.height;
  };

  const onThreadSize = (_width: number, height: number) => {
    if (!toNewest.current) return;
    toNewest.current = false;
    // From the content's own height: the list's estimate misses the row just added.
    const offset = Math.max(0, height - threadHeight.current);
    thread.current?.scrollToOffset({ offset, animated: true });
  };

  return {
    ticket,
    closed: isClosed(ticket.status),
    reply,
    setReply,
    pending: pending.paths,
    canAttach: !pending.full,
    canSend: reply.trim() !== '' || pending.paths.length > 0,
    attach: pending.add,
    send,
    rate,
    error,
    onThreadLayout,
    onThreadSize,
  };
}
