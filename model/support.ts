import { api, calling, command, segment } from '../core/api';
import {
  getItems,
  idOf,
  isRecord,
  member,
  readList,
  requireRecord,
  textOf,
  type Body,
} from './body';

/** A support ticket as the list shows it. Texts the service left out are empty. */
export interface Ticket {
  id: string;
  subject: string;
  category: string;
  /** "LOW", "NORMAL", "HIGH" or "URGENT"; empty when the service sent none. */
  priority: string;
  status: string;
  updatedAt: string;
}

/** One message of a ticket's thread. */
export interface TicketMessage {
  id: string;
  /** May be empty when the message carries only screenshots. */
  body: string;
  /** Server paths of the attached screenshots. */
  attachments: string[];
  authorIsStaff: boolean;
  createdAt: string;
}

/** One ticket with its thread, as the thread screen shows it. */
export interface TicketDetail {
  subject: string;
  status: string;
  category: string;
  priority: string;
  /** The customer's rating, 1 to 5; null while not rated. */
  feedbackScore: number | null;
  messages: TicketMessage[];
}

export const CATEGORIES = ['Payment', 'Withdrawal', 'Product', 'Referral', 'Account', 'Other'];

/** The priorities a customer can choose, in the order offered. */
export const PRIORITIES = ['LOW', 'NORMAL', 'HIGH'];

/** Screenshots on a new ticket, and on one reply. */
export const SCREENSHOT_LIMIT = 3;

/** The ticket number shown to the customer: "TKT-" and the first five characters without dashes. */
export function ticketCode(id: string): string {
  return `TKT-${id.replaceAll('-', '').slice(0, 5).toUpperCase()}`;
}

export function isClosed(status: string): boolean {
  return status === 'RESOLVED' || status === 'CLOSED';
}

/** A priority that is highlighted wherever it is shown. */
export function isHot(priority: string): boolean {
  return priority === 'HIGH' || priority === 'URGENT';
}

/** A priority code as shown: its first letter as it is, the rest in lower case ("High"). */
export function priorityLabel(priority: string): string {
  return priority.charAt(0) + priority.slice(1).toLowerCase();
}

/** The text of a new ticket: the reference on its own paragraph first, when one is given. */
export function ticketText(reference: string, description: string): string {
  const ref = reference.trim();
  const text = description.trim();
  return ref ? `Reference: ${ref}\n\n${text}` : text;
}

export function isTicketValid(subject: string, description: string): boolean {
  return subject.trim().length >= 3 && description.trim().length >= 5;
}

/** The text sent for a reply: what was typed, or a stand-in when only screenshots go. */
export function replyText(reply: string): string {
  return reply.trim() || 'Screenshot attached';
}

/**
 * The reply field once a send has succeeded: the text it held at the press leaves from its front,
 * so what was typed after it stays; a field whose sent part was changed meanwhile stays whole.
 */
export function replyLeftAfterSend(field: string, sent: string): string {
  return field.startsWith(sent) ? field.slice(sent.length) : field;
}

/**
 * Whether a reply whose answer was lost is in the thread: a message of the customer with the body
 * that is sent, which was not among the messages shown before the press.
 */
export function unansweredReplyIn(
  messages: readonly TicketMessage[],
  shownBefore: readonly TicketMessage[],
  reply: string,
): boolean {
  const body = replyText(reply);
  const shown = new Set(shownBefore.map((message) => message.id));
  return messages.some(
    (message) => !message.authorIsStaff && message.body === body && !shown.has(message.id),
  );
}

const text = (value: unknown) => textOf(value) ?? '';

function ticketOf(item: Body): Ticket {
  return {
    id: idOf(item.id) ?? '',
    subject: text(item.subject),
    category: text(item.category),
    priority: text(item.priority),
    status: text(item.status),
    updatedAt: text(item.updatedAt),
  };
}

function messageOf(item: Body): TicketMessage {
  const attachments = Array.isArray(item.attachments) ? item.attachments : [];
  return {
    id: idOf(item.id) ?? '',
    body: text(item.body),
    attachments: attachments.filter((path): path is string => typeof path === 'string'),
    authorIsStaff: item.authorIsStaff === true,
    createdAt: text(item.createdAt),
  };
}

function scoreOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
    ? value
    : null;
}

/** Attachments go only when there are some: the key is left out otherwise. */
const withAttachments = (attachments: readonly string[]) =>
  attachments.length > 0 ? { attachments: [...attachments] } : {};

export function getTickets(): Promise<Ticket[]> {
  return getItems('/support/tickets', ticketOf);
}

export function getTicket(id: string): Promise<TicketDetail> {
  return calling(() => api('GET', `/support/tickets/${segment(id)}`)).then((body) => {
    const ticket = requireRecord(member(body, 'ticket'));
    return {
      subject: text(ticket.subject),
      status: text(ticket.status),
      category: text(ticket.category),
      priority: text(ticket.priority),
      feedbackScore: scoreOf(ticket.feedbackScore),
      messages: readList(ticket.messages, messageOf),
    };
  });
}

export interface NewTicket {
  category: string;
  priority: string;
  subject: string;
  reference: string;
  description: string;
  screenshots: readonly string[];
}

/** The body that creates a ticket from the form as typed. */
export function newTicketBody(form: NewTicket): Body {
  return {
    category: form.category,
    priority: form.priority,
    subject: form.subject.trim(),
    body: ticketText(form.reference, form.description),
    ...withAttachments(form.screenshots),
  };
}

/** Creates a ticket; resolves to its id, or null when the answer names none. */
export function createTicket(form: NewTicket): Promise<string | null> {
  return calling(() => api('POST', '/support/tickets', newTicketBody(form))).then((answer) => {
    const ticket = member(answer, 'ticket');
    const id = isRecord(ticket) ? idOf(ticket.id) : undefined;
    return id ? id : null;
  });
}

export function sendReply(
  id: string,
  reply: string,
  attachments: readonly string[],
): Promise<void> {
  return calling(() =>
    command('POST', `/support/tickets/${segment(id)}/messages`, {
      body: replyText(reply),
      ...withAttachments(attachments),
    }),
  );
}

export function rateTicket(id: string, score: number): Promise<void> {
  return calling(() => command('POST', `/support/tickets/${segment(id)}/feedback`, { score }));
}
