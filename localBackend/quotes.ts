import { ok, type RequestContext, type Router } from './router';

/** "countryId" is the quote service's own ("16" South Africa, "12" Swaziland) → [{"ID","Province"}]. */
function dealerProvinces(ctx: RequestContext) {
  const countryId = ctx.query.countryId ?? '';
  return ok(
    ctx.state.store.quoteProvinces
      .filter((p) => p.countryId === countryId)
      .map((p) => ({ ID: p.id, Province: p.province })),
  );
}

/** "province" is the province's name → [{"Area"}]. */
function dealerAreas(ctx: RequestContext) {
  const province = ctx.state.store.quoteProvinces.find((p) => p.province === ctx.query.province);
  return ok((province?.areas ?? []).map((Area) => ({ Area })));
}

export function quoteRoutes(router: Router): void {
  router.get('/api/RequestAQuote/GetDealerProvinces', dealerProvinces);
  router.get('/api/RequestAQuote/GetDealerAreasByProvince', dealerAreas);
}
