/*
 * Answers searches over the tread patterns in the store and the detail of a single one. A search
 * narrows the patterns by text and by size, then wraps the matches in an envelope; the detail
 * looks a pattern up by id and adds its sizes. Both build on the same pattern JSON, so a field
 * added there shows up in both answers. Nothing here changes the store.
 */
import type { TreadPatternRecord, TyreSkuRecord } from './data';
import { notFound, ok, type RequestContext, type Router } from './router';
import { envelope } from './wire';

function patternJson(pattern: TreadPatternRecord): Record<string, unknown> {
  return {
    Id: pattern.id,
    Name: pattern.name,
    TyreRange: pattern.tyreRange,
    BrandDesc: pattern.brandDesc,
    Description: pattern.description,
    ImageUrl: pattern.imageUrl,
    ThumbImageUrl: pattern.thumbImageUrl,
    WetGripRating: pattern.wetGripRating,
    DryGripRating: pattern.dryGripRating,
    MileageRating: pattern.mileageRating,
    NoiseRating: pattern.noiseRating,
    ComfortRating: pattern.comfortRating,
    ValueRating: pattern.valueRating,
  };
}

function skuJson(sku: TyreSkuRecord): Record<string, unknown> {
  return {
    TyreSkuId: sku.id,
    DisplaySize: sku.displaySize,
    RimSize: sku.rimSize,
    AspectRatio: sku.aspectRatio,
    SectionWidth: sku.sectionWidth,
  };
}

/** A size part as the size finder sends it ("205", "9.5", "16.00"); an empty text asks for any. */
function sizeMatches(wanted: string | undefined, actual: number): boolean {
  if (wanted === undefined || wanted.trim() === '') return true;
  // Compared as numbers, so "16.00" matches a stored 16. Text that is no number, such as "abc",
  // matches nothing.
  const value = Number(wanted);
  return Number.isFinite(value) && value === actual;
}

function textMatches(wanted: string | undefined, actual: string): boolean {
  return !wanted || wanted.trim().toLowerCase() === actual.toLowerCase();
}

/** Query keys "range", "aspectRatio", "sectionWidth", "rimSize", "brandDesc". */
function search(ctx: RequestContext) {
  const q = ctx.query;
  // One and the same size must meet all three parts. A pattern sold as 205/55 R16 and 225/45 R17
  // is not found for width 205 with rim 17. A pattern without sizes is never found, as some() is
  // false for an empty list.
  const found = ctx.state.store.treadPatterns.filter(
    (p) =>
      textMatches(q.range, p.tyreRange) &&
      textMatches(q.brandDesc, p.brandDesc) &&
      p.skus.some(
        (s) =>
          sizeMatches(q.sectionWidth, s.sectionWidth) &&
          sizeMatches(q.aspectRatio, s.aspectRatio) &&
          sizeMatches(q.rimSize, s.rimSize),
      ),
  );
  return ok(envelope(found.map(patternJson)));
}

function pattern(ctx: RequestContext) {
  const found = ctx.state.store.treadPatterns.find((p) => p.id === ctx.params.patternId);
  // This has to end the request, because the answer below reads the pattern without another check.
  if (!found) notFound('No such tread pattern.');
  return ok({ ...patternJson(found), TyreSkus: found.skus.map(skuJson) });
}

export function tyreRoutes(router: Router): void {
  router.get('/api/public/tyre-tread-patterns', search);
  router.get('/api/public/tyre-tread-patterns/:patternId', pattern);
}
