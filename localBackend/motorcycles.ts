import { plainPng } from './dealerFinder';
import { notFound, ok, type Reply, type RequestContext, type Router } from './router';
import { BodyReader, jsonObjectBody } from './wire';

interface MotorcycleTyreRecord {
  id: number;
  brand: string;
  displayName: string;
  category: string;
  description: string;
  /** Picture names on the brand site; the catalogue's stand-in where it has no compilation. */
  compilation: string;
  rear: string;
  thumbnail: string;
  url: string;
  front: [string, string][];
  rearSizes: [string, string][];
}

// The catalogue is read-only, so it lives here rather than in the resettable store.
const CATALOGUE: readonly MotorcycleTyreRecord[] = [
  {
    id: 101,
    brand: 'HALVIK',
    displayName: 'Strada Moto',
    category: 'Sport',
    description: 'A sport tyre with quick turn-in and grip on warm tarmac.',
    compilation: 'strada-moto.png',
    rear: 'strada-moto-rear.png',
    thumbnail: 'strada-moto-thumb.png',
    url: 'strada-moto',
    front: [['HM-1207017', '120/70ZR17']],
    rearSizes: [
      ['HM-1805517', '180/55ZR17'],
      ['HM-1905017', '190/50ZR17'],
    ],
  },
  {
    id: 102,
    brand: 'HALVIK',
    displayName: 'Trail Rider',
    category: 'Adventure',
    description: 'A dual-purpose tyre for gravel passes and the ride home.',
    compilation: 'xx no tyre.jpg',
    rear: 'trail-rider-rear.png',
    thumbnail: 'trail-rider-thumb.png',
    url: 'trail-rider',
    front: [['HM-0909021', '90/90-21']],
    rearSizes: [['HM-1508017', '150/70R17']],
  },
  {
    id: 103,
    brand: 'TESSARO',
    displayName: 'City Scoot',
    category: 'Scooter',
    description: 'A scooter tyre for wet city streets.',
    compilation: 'city-scoot.png',
    rear: 'city-scoot-rear.png',
    thumbnail: 'city-scoot-thumb.png',
    url: 'city-scoot',
    front: [['HM-1107012', '110/70-12']],
    rearSizes: [['HM-1307012', '130/70-12']],
  },
];

const PICTURE_PATH = '/Content/UserContent/motorcycles';

function tyreJson(ctx: RequestContext, tyre: MotorcycleTyreRecord): Record<string, unknown> {
  const picture = (name: string) => `${ctx.state.urls.halvikTyres}${PICTURE_PATH}/${name}`;
  const sizes = (list: [string, string][]) =>
    list.map(([ProductCode, TyreSize]) => ({ ProductCode, TyreSize }));
  return {
    ID: tyre.id,
    Brand: tyre.brand,
    DisplayName: tyre.displayName,
    Category: tyre.category,
    Description: tyre.description,
    CompilationImage: picture(tyre.compilation),
    RearTyreImage: picture(tyre.rear),
    ThumbnailImage: picture(tyre.thumbnail),
    URL: tyre.url,
    FrontTyreSizes: sizes(tyre.front),
    RearTyreSizes: sizes(tyre.rearSizes),
  };
}

function list(ctx: RequestContext): Reply {
  return ok(CATALOGUE.map((tyre) => tyreJson(ctx, tyre)));
}

/** "url" is the tyre's "URL"; an unknown one is 404. */
function single(ctx: RequestContext): Reply {
  const tyre = CATALOGUE.find((t) => t.url === ctx.query.url);
  if (!tyre) notFound('No such motorcycle tyre.');
  return ok(tyreJson(ctx, tyre));
}

/** The quote request's keys as the app writes them; a wrong kind is 400. */
function submitQuote(ctx: RequestContext): Reply {
  const body = new BodyReader(jsonObjectBody(ctx));
  for (const key of [
    'FullName',
    'EmailAddress',
    'ContactNumber',
    'Province',
    'Area',
    'MotorcycleType',
    'TyreSizeFront',
    'TyreSizeRear',
  ]) {
    body.text(key);
  }
  body.require(body.localDateTime('DateTimeStamp') != null, '"DateTimeStamp" is required.');
  body.require(body.boolean('AcceptedDisclaimer') === true, 'The disclaimer must be accepted.');
  body.boolean('AllowHalvikNotifications');
  body.integer('FrontTyreQuantity');
  body.integer('RearTyreQuantity');
  body.finish();
  return ok({});
}

const pictures = new Map<string, Buffer>();

function pictureOf(name: string): Buffer {
  let png = pictures.get(name);
  if (!png) {
    // A shade of its own for each picture, so a page showing the wrong one looks wrong.
    const shade = [...name].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 200, 7);
    png = plainPng(160, 120, [55 + shade, 55, 255 - shade]);
    pictures.set(name, png);
  }
  return png;
}

function image(png: Buffer): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    body: png,
  };
}

/** The quote service's motorcycle catalogue and its quote request. */
export function motorcycleRoutes(router: Router): void {
  router.get('/Motorcycles/LoadMotorcycleTyres', list);
  router.get('/Motorcycles/LoadSingleMotorcycleTyre', single);
  router.post('/RequestAQuote/MotorcycleSubmitQuote', submitQuote);
}

/**
 * The brand site's catalogue pictures: every tread pattern's picture and thumbnail, and the
 * motorcycle tyres' pictures. The names the records do not carry are 404.
 */
export function cataloguePictureRoutes(router: Router): void {
  router.get('/Content/UserContent/tyres/:file', (ctx) => {
    const known = ctx.state.store.treadPatterns.some(
      (p) => ctx.params.file === `${p.id}.png` || ctx.params.file === `${p.id}-thumb.png`,
    );
    if (!known) notFound('No such picture.');
    return image(pictureOf(ctx.params.file));
  });
  router.get(`${PICTURE_PATH}/:file`, (ctx) => {
    const known = CATALOGUE.some((t) =>
      [t.compilation, t.rear, t.thumbnail].includes(ctx.params.file),
    );
    if (!known) notFound('No such picture.');
    return image(pictureOf(ctx.params.file));
  });
}
