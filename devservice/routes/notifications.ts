// The customer's notices and their read state.
import { iso } from '../clock';
import type { Ctx } from '../context';
import { noContent, notFound, ok, type Router } from '../http';
import { newestFirst } from '../state';

/**
 * Handlers resolve the account first and match notices on its id. A null readAt means unread.
 */
export function notificationRoutes(router: Router<Ctx>): void {
  router.get('/notifications', (ctx) => {
    const account = ctx.account();
    const mine = ctx.state.notices.filter((n) => n.accountId === account.id);
    // The owner's id is split off here, so the items go out without accountId.
    return ok({
      items: newestFirst(mine, (n) => n.createdAt).map(({ accountId: _owner, ...view }) => view),
    });
  });

  router.post('/notifications/read-all', (ctx) => {
    const account = ctx.account();
    for (const n of ctx.state.notices) {
      // Notices already read keep their first read time, so repeating the call changes nothing.
      if (n.accountId === account.id && n.readAt === null) n.readAt = iso(ctx.now);
    }
    return noContent();
  });

  router.post('/notifications/:id/read', (ctx, params) => {
    const account = ctx.account();
    // Id and owner must both match, so another customer's notice gives the same error as an
    // unknown id.
    const notice = ctx.state.notices.find((n) => n.id === params.id && n.accountId === account.id);
    if (!notice) throw notFound('That notification', 'NOTIFICATION_NOT_FOUND');
    if (notice.readAt === null) notice.readAt = iso(ctx.now);
    return noContent();
  });
}
