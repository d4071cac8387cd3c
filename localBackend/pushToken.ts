import { text, type RequestContext, type Router } from './router';

/**
 * POST "/recordToken" with "user_id", "token", "device_id", "device_type", "package_name".
 * Answers a short text; the app stores the token only after a 2xx answer.
 */
function recordToken(ctx: RequestContext) {
  let body: unknown;
  try {
    body = JSON.parse(ctx.rawBody.toString('utf8'));
  } catch {
    return text(400, 'Invalid JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return text(400, 'Expected a JSON object');
  }
  const { user_id, token, device_id, device_type, package_name } = body as Record<string, unknown>;
  if (typeof token !== 'string' || token === '') return text(400, 'Missing token');
  ctx.state.store.pushTokens.push({ user_id, token, device_id, device_type, package_name });
  return text(200, 'Token recorded');
}

export function pushTokenRoutes(router: Router): void {
  router.post('/recordToken', recordToken);
}
