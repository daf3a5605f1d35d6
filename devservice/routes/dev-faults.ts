// Development controls for faults beyond the canned answers: answers of the real work rewritten
// (see mangle.ts), and clearing the faults armed for one device.
import type { Ctx } from '../context';
import { badRequest, noContent, ok, requiredText, type Router } from '../http';
import { isMangleMode, MANGLE_MODES } from '../mangle';
import { hashToken } from '../state';
import { faultTarget } from './dev';

export function devFaultRoutes(router: Router<Ctx>): void {
  router.post('/dev/faults/mangle', (ctx) => {
    const body = ctx.json();
    const target = faultTarget(body);
    const mode = body.mode;
    if (!isMangleMode(mode)) {
      throw badRequest('INVALID_MODE', `mode must be one of ${MANGLE_MODES.join(', ')}.`);
    }
    ctx.service.faults.mangles.push({ ...target, mode });
    return ok({ armed: { ...target, mode } });
  });

  router.get('/dev/faults/mangles', (ctx) => ok({ items: ctx.service.faults.mangles }));

  router.post('/dev/faults/clear', (ctx) => {
    ctx.service.faults.clearFor(hashToken(requiredText(ctx.json(), 'token')));
    return noContent();
  });
}
