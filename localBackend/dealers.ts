import type { DealerRecord } from './data';
import { notFound, ok, type RequestContext, type Router } from './router';
import { envelope } from './wire';

/** The 17 keys of a dealer, with the two quote-service ids under each other's name. */
export function dealerJson(dealer: DealerRecord): Record<string, unknown> {
  return {
    Id: dealer.id,
    SourceId: dealer.sourceId,
    Name: dealer.name,
    PositionLatitude: dealer.positionLatitude,
    PositionLongitude: dealer.positionLongitude,
    MapIconUrl: dealer.mapIconUrl,
    ProfileBannerImageUrl: dealer.profileBannerImageUrl,
    DisplayAddress: dealer.displayAddress,
    DealerType: dealer.dealerType,
    Email: dealer.email,
    PhoneNumber: dealer.phoneNumber,
    Rating: dealer.rating,
    GooglePlacesId: dealer.googlePlacesId,
    // The real backend sends the province under "RaqCountryId" and the country under
    // "RaqProvinceId"; the app reads them crossed, so they must stay crossed here.
    RaqProvinceId: dealer.raqCountryId,
    RaqCountryId: dealer.raqProvinceId,
    RaqArea: dealer.raqArea,
    RaqDealerId: dealer.raqDealerId,
  };
}

const location = (l: { id: string; sourceId: number; name: string }) => ({
  Id: l.id,
  SourceId: l.sourceId,
  Name: l.name,
});

function countries(ctx: RequestContext) {
  return ok(envelope(ctx.state.store.countries.map(location)));
}

// An unknown country or province gives an empty list, as a filtered query would.
function provinces(ctx: RequestContext) {
  const country = ctx.state.store.countries.find((c) => c.id === ctx.params.countryId);
  return ok(envelope((country?.provinces ?? []).map(location)));
}

/** Optional "competitions=true": only the dealers that take part in promotions. */
function provinceDealers(ctx: RequestContext) {
  const onlyPromotions = ctx.query.competitions === 'true';
  const found = ctx.state.store.dealers.filter(
    (d) =>
      d.countryId === ctx.params.countryId &&
      d.provinceId === ctx.params.provinceId &&
      (!onlyPromotions || d.inPromotions),
  );
  return ok(envelope(found.map(dealerJson)));
}

/** "showIndependents=true" adds the independent dealers; anything else leaves them out. */
function countryDealers(ctx: RequestContext) {
  const withIndependents = ctx.query.showIndependents === 'true';
  const found = ctx.state.store.dealers.filter(
    (d) => d.countryId === ctx.params.countryId && (withIndependents || !d.independent),
  );
  return ok(envelope(found.map(dealerJson)));
}

function dealer(ctx: RequestContext) {
  const found = ctx.state.store.dealers.find((d) => d.id === ctx.params.dealerId);
  if (!found) notFound('No such dealer.');
  return ok(dealerJson(found));
}

export function dealerRoutes(router: Router): void {
  router.get('/api/public/countries', countries);
  router.get('/api/public/countries/:countryId/provinces', provinces);
  router.get('/api/public/countries/:countryId/provinces/:provinceId/dealers', provinceDealers);
  router.get('/api/public/countries/:countryId/country-dealers', countryDealers);
  router.get('/api/public/dealers/:dealerId', dealer);
}
