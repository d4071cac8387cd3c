import type { RequestContext, Router } from './router';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// The shared text comes from the query: written into the page only escaped.
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

function page(title: string, shared: string) {
  const body = `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p id="shared">${escapeHtml(shared)}</p>`;
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body,
  };
}

/** Stand-ins for the outside share pages the completion page opens: they show what they got. */
export function promotionSharePageRoutes(router: Router): void {
  router.get('/sharer/sharer.php', (ctx: RequestContext) => page('Share', ctx.query.u ?? ''));
  router.get('/intent/tweet', (ctx: RequestContext) => page('Tweet', ctx.query.text ?? ''));
}
