// Development control that holds back the answers of one path, so that calls made together can
// be answered out of order.
import type { Ctx } from '../context';
import { badRequest, ok, type Router } from '../http';
import { faultTarget } from './dev';

const MAX_DELAY_MS = 120_000;

export function devDelayRoutes(router: Router<Ctx>): void {
  router.post('/dev/faults/delay', (ctx) => {
    const body = ctx.json();
    const target = faultTarget(body);
    const ms = body.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
      throw badRequest('INVALID_DELAY', `ms must be a number from 0 to ${MAX_DELAY_MS}.`);
    }
    ctx.service.faults.delays.push({ ...target, ms });
    return ok({ armed: { ...target, ms } });
  });

  router.get('/dev/faults/delays', (ctx) => ok({ items: ctx.service.faults.delays }));
}
