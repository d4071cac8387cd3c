import { promotionListAnswer } from './promotionList';
import { message, fail, type RequestContext, type Router, signedIn } from './router';

// The list call always names its API version; the backend refuses a request without one.
function requireVersion(ctx: RequestContext): void {
  if (!ctx.query.v) fail(message(400, 'An API version ("v") is required.'));
}

/** GET ".../competitions?v=4": {"Items": [...]}, none until a test sets some. */
function privateCompetitions(ctx: RequestContext) {
  signedIn(ctx);
  requireVersion(ctx);
  return promotionListAnswer(ctx.state.store);
}

function publicCompetitions(ctx: RequestContext) {
  requireVersion(ctx);
  return promotionListAnswer(ctx.state.store);
}

export function promotionRoutes(router: Router): void {
  router.get('/api/private/competitions', privateCompetitions);
  router.get('/api/public/competitions', publicCompetitions);
}
