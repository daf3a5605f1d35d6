// Development control that lets a call do its real work and then rewrites its JSON answer into
// one with missing lists or members of the wrong type (see mangle.ts).
import type { Ctx } from '../context';
import { badRequest, ok, type Router } from '../http';
import { isMangleMode, MANGLE_MODES } from '../mangle';
import { faultTarget } from './dev';

export function devMangleRoutes(router: Router<Ctx>): void {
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
}
