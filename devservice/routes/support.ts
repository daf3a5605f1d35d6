// Support tickets, their messages and ratings, and screenshot uploads.
import { randomBytes } from 'node:crypto';

import { iso } from '../clock';
import type { Ctx } from '../context';
import {
  badRequest,
  conflict,
  created,
  HttpError,
  noContent,
  notFound,
  ok,
  optionalText,
  requiredText,
  type Router,
} from '../http';
import { newestFirst, newId, notify, type State, type Ticket, type TicketMessage } from '../state';

/**
 * Carries a ticket from opening through replies to its rating, for the customer routes here and
 * for the staff controls that import its helpers. Messages are added through addMessage, which
 * keeps updatedAt in step. A ticket starts OPEN, waits for the user after staffReply and returns
 * to OPEN when the customer writes, unless it is IN_PROGRESS. Images are uploaded first:
 * storeUpload files the bytes under a new path, and readAttachments accepts only paths found
 * there.
 */
export const CATEGORIES = ['Payment', 'Withdrawal', 'Product', 'Referral', 'Account', 'Other'];
const PRIORITIES = ['LOW', 'NORMAL', 'HIGH'];
/**
 * Both statuses count as finished when a rating is sent.
 */
const CLOSED = ['RESOLVED', 'CLOSED'];
/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * The part of FormData used here: null means no such part, a string is a plain field, and an
 * object is a file.
 */
interface UploadForm {
  get(name: string): string | { size: number; arrayBuffer(): Promise<ArrayBuffer> } | null;
}

export function ticketListItem(t: Ticket) {
  return {
    id: t.id,
    subject: t.subject,
    category: t.category,
    priority: t.priority,
    status: t.status,
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
  };
}

/**
 * Builds on the list item, so a field added there shows up in both the list and the single ticket.
 */
function ticketView(t: Ticket) {
  return { ...ticketListItem(t), feedbackScore: t.feedbackScore, messages: t.messages };
}

/** Attachments: absent, or one to three paths of uploaded images. */
function readAttachments(state: State, body: Record<string, unknown>): string[] {
  const value = body.attachments;
  if (value === undefined || value === null) return [];
  // The array test comes first because the other two need an array. Each path must be a key of
  // state.files, so an image has to be uploaded before it is attached. An empty list passes.
  if (
    !Array.isArray(value) ||
    value.length > 3 ||
    value.some((p) => typeof p !== 'string' || !state.files.has(p))
  ) {
    throw badRequest('INVALID_ATTACHMENTS', 'Attach up to three uploaded screenshots.');
  }
  return value as string[];
}

/**
 * Appends the message and gives the ticket the same timestamp. Status and notices are left to the
 * callers, since they differ for staff and customer.
 */
export function addMessage(
  ticket: Ticket,
  fields: { body: string; attachments: string[]; authorIsStaff: boolean; at: number },
): TicketMessage {
  const message: TicketMessage = {
    id: newId(),
    body: fields.body,
    attachments: fields.attachments,
    authorIsStaff: fields.authorIsStaff,
    createdAt: iso(fields.at),
  };
  ticket.messages.push(message);
  ticket.updatedAt = message.createdAt;
  return message;
}

/**
 * Does not look at the owner: staff controls call it directly, customer routes go through
 * ownTicket.
 */
export function findTicket(state: State, id: string): Ticket {
  const ticket = state.tickets.find((t) => t.id === id);
  if (!ticket) throw notFound('That ticket', 'TICKET_NOT_FOUND');
  return ticket;
}

/** Support staff answer: the ticket waits for the customer, who is notified. */
export function staffReply(
  state: State,
  ticket: Ticket,
  body: string,
  attachments: string[],
  now: number,
): void {
  addMessage(ticket, { body, attachments, authorIsStaff: true, at: now });
  // Set whatever the status was, so a reply to a resolved ticket takes it out of the statuses that
  // can be rated.
  ticket.status = 'WAITING_FOR_USER';
  notify(
    state,
    ticket.accountId,
    'support_reply',
    'Support replied',
    `New reply on "${ticket.subject}".`,
    now,
  );
}

/** Image types accepted for upload, recognised by their first bytes rather than by the name. */
function sniffImage(data: Buffer): { type: string; ext: string } | null {
  // Only the leading bytes decide; the type and extension returned here are what storeUpload uses,
  // not what the client declared.
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return { type: 'image/png', ext: 'png' };
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { type: 'image/jpeg', ext: 'jpg' };
  }
  // latin1 maps each byte to one character, so the pattern sees the bytes unchanged.
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) {
    return { type: 'image/gif', ext: 'gif' };
  }
  // RIFF also opens other formats such as WAV, so the WEBP mark at bytes 8 to 11 is needed too.
  // Bytes 4 to 7 hold a size that varies by file and are skipped.
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}

export function supportRoutes(router: Router<Ctx>): void {
  router.get('/support/tickets', (ctx) => {
    const account = ctx.account();
    const mine = ctx.state.tickets.filter((t) => t.accountId === account.id);
    return ok({ items: newestFirst(mine, (t) => t.updatedAt).map(ticketListItem) });
  });

  router.post('/support/tickets', (ctx) => {
    const account = ctx.account();
    const body = ctx.json();
    const category = requiredText(body, 'category');
    if (!CATEGORIES.includes(category)) {
      throw badRequest('INVALID_CATEGORY', 'Choose one of the ticket categories.');
    }
    const priority = requiredText(body, 'priority');
    if (!PRIORITIES.includes(priority)) {
      throw badRequest('INVALID_PRIORITY', 'Choose a priority: LOW, NORMAL or HIGH.');
    }
    // Trimmed before measuring, so outer spaces do not count towards the 150 and are not stored.
    const subject = requiredText(body, 'subject').trim();
    if (subject === '' || subject.length > 150) {
      throw badRequest('INVALID_SUBJECT', 'Write a subject of up to 150 characters.');
    }
    const text = optionalText(body, 'body') ?? '';
    const attachments = readAttachments(ctx.state, body);
    // A screenshot alone is enough. The trim is only for this test; the text is stored as typed.
    if (text.trim() === '' && attachments.length === 0) {
      throw badRequest('EMPTY_MESSAGE', 'Describe the problem or attach a screenshot.');
    }
    const ticket: Ticket = {
      id: newId(),
      accountId: account.id,
      subject,
      category,
      priority,
      status: 'OPEN',
      createdAt: iso(ctx.now),
      updatedAt: iso(ctx.now),
      feedbackScore: null,
      messages: [],
    };
    // The first message carries the same ctx.now as the ticket, so createdAt and updatedAt start
    // equal.
    addMessage(ticket, { body: text, attachments, authorIsStaff: false, at: ctx.now });
    ctx.state.tickets.push(ticket);
    return created({ ticket: ticketView(ticket) });
  });

  const ownTicket = (ctx: Ctx, id: string) => {
    const account = ctx.account();
    const ticket = findTicket(ctx.state, id);
    // Gives the same error as an unknown id, so the answer does not reveal that another customer's
    // ticket exists.
    if (ticket.accountId !== account.id) throw notFound('That ticket', 'TICKET_NOT_FOUND');
    return ticket;
  };

  router.get('/support/tickets/:id', (ctx, params) =>
    ok({ ticket: ticketView(ownTicket(ctx, params.id)) }),
  );

  // The status is not checked first: a customer may reply to a RESOLVED or CLOSED ticket, which
  // reopens it.
  router.post('/support/tickets/:id/messages', (ctx, params) => {
    const ticket = ownTicket(ctx, params.id);
    const body = ctx.json();
    const text = optionalText(body, 'body') ?? '';
    const attachments = readAttachments(ctx.state, body);
    if (text.trim() === '' && attachments.length === 0) {
      throw badRequest('EMPTY_MESSAGE', 'Write a reply or attach a screenshot.');
    }
    const message = addMessage(ticket, {
      body: text,
      attachments,
      authorIsStaff: false,
      at: ctx.now,
    });
    // A reply from the customer puts the ticket back in the staff's queue.
    if (ticket.status !== 'IN_PROGRESS') ticket.status = 'OPEN';
    return created({ message });
  });

  router.post('/support/tickets/:id/feedback', (ctx, params) => {
    const ticket = ownTicket(ctx, params.id);
    const score = ctx.json().score;
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
      throw badRequest('INVALID_SCORE', 'Choose a rating from 1 to 5 stars.');
    }
    if (!CLOSED.includes(ticket.status)) {
      throw conflict('TICKET_NOT_CLOSED', 'You can rate a ticket once it is closed.');
    }
    // A rating is given once. Reopening does not clear the score, so a ticket rated, reopened and
    // closed again ends up here.
    if (ticket.feedbackScore !== null) {
      throw conflict('ALREADY_RATED', 'You have already rated this ticket.');
    }
    ticket.feedbackScore = score;
    return noContent();
  });

  router.post('/support/uploads', async (ctx) => {
    // The account itself is not needed; the call is made for its sign-in check.
    ctx.account();
    const contentType = ctx.header('content-type') ?? '';
    // Compared by prefix because the boundary follows the type. Only this copy is lowercased:
    // boundaries are case-sensitive, so the parser below gets the header as sent.
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
      throw badRequest('FILE_REQUIRED', 'Send the image as a multipart form with the part "file".');
    }
    let form: UploadForm;
    try {
      // The Request serves only as a multipart parser. Its address is never called; the
      // constructor just requires an absolute one.
      const request = new Request('http://upload.local/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: new Uint8Array(ctx.rawBody),
      });
      // The global FormData type of the app's React Native typings is not Node's; only these
      // two members are used here.
      form = (await request.formData()) as unknown as UploadForm;
    } catch {
      throw badRequest('INVALID_FORM', 'The upload could not be read.');
    }
    const file = form.get('file');
    if (file === null || typeof file === 'string') {
      throw badRequest('FILE_REQUIRED', 'Choose an image to upload.');
    }
    // Checked before the bytes are copied out of the form. storeUpload checks again because
    // /dev/uploads reaches it without this step.
    if (file.size > MAX_UPLOAD_BYTES) throw tooLarge();
    return created({ path: storeUpload(ctx.state, Buffer.from(await file.arrayBuffer())) });
  });
}

/**
 * Defined below its first use, which works because the handlers run only after the module has
 * loaded.
 */
const tooLarge = () => new HttpError(413, 'FILE_TOO_LARGE', 'The image is larger than 5 MB.');

/** Keeps an uploaded image and returns the path it is served at (and attached by). */
export function storeUpload(state: State, data: Buffer): string {
  if (data.length > MAX_UPLOAD_BYTES) throw tooLarge();
  const image = sniffImage(data);
  if (!image) {
    throw new HttpError(415, 'UNSUPPORTED_FILE_TYPE', 'Upload a JPG, PNG, GIF or WebP image.');
  }
  // 16 random bytes give 32 hex digits, so sending the same image twice makes two entries. The
  // path is both the key in state.files and the value a message attaches.
  const path = `/uploads/${randomBytes(16).toString('hex')}.${image.ext}`;
  state.files.set(path, { contentType: image.type, data });
  return path;
}
