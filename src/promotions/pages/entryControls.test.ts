/*
 * Exercises the state behind three form controls without rendering them: image upload, dealer
 * choice and tyre choice. Each suite has a `control` helper that opens a state through the shared
 * kit and records its callbacks in arrays, so the tests compare whole sequences of answers and
 * overlay signals. Server replies are set in `kit.answers` by method and path, and have to be
 * there before the step that triggers the read. Where two requests overlap, a deferred reply lets
 * the test decide which one ends first.
 */
import { ListItem } from '@/models/listItem';

import { deferred, pageTestKit, settle } from '../../../test/pageTestKit';
import { DealerSelectorState } from '../widgets/dealerSelectorState';
import { ImageUploadState } from '../widgets/imageUploadState';
import { TyreSelectorState } from '../widgets/tyreSelectorState';

const kit = pageTestKit();

const UPLOAD = 'POST /files';
const PROVINCES = 'GET /api/public/countries/country-za/provinces';
/**
 * The `p1` in the path is the Id of the province served by the dealer suite's `beforeEach`, so the
 * two have to change together.
 */
const DEALERS = 'GET /api/public/countries/country-za/provinces/p1/dealers';
/**
 * The unused filters stay in the key as empty parameters; only `range` is filled.
 */
const PASSENGER =
  'GET /api/public/tyre-tread-patterns?range=passenger&aspectRatio=&sectionWidth=&rimSize=&brandDesc=';
const PATTERN = 'GET /api/public/tyre-tread-patterns/tp1';
const MOTORCYCLES = 'GET /Motorcycles/LoadMotorcycleTyres';

/**
 * Counts are taken from the items, so the reply describes one complete page that starts at 0.
 */
const list = (items: Record<string, unknown>[]) => ({
  status: 200,
  json: { Items: items, ItemCount: items.length, Skip: 0, Take: items.length },
});
/**
 * A list that was never loaded gives undefined, which keeps it apart from an empty one.
 */
const names = (items: readonly ListItem[] | undefined) => items?.map((i) => i.name);

describe('ImageUpload', () => {
  function control(value?: string) {
    const changes: string[] = [];
    const state = kit.open(new ImageUploadState({ value, onChanged: (v) => changes.push(v) }));
    return { state, changes };
  }

  it('announces the capture, uploads, then answers with the path and previews it', async () => {
    kit.answers.set(UPLOAD, { status: 200, json: { RelativePath: '/uploads/p1.jpg' } });
    const { state, changes } = control('https://elsewhere.example/old.jpg');
    expect(state.state.image).toBe('https://elsewhere.example/old.jpg');
    await state.cameraImage();
    // One capture gives two values: the text 'true' before the upload, then the server's path. A
    // listener has to take the later one as the answer.
    expect(changes).toEqual(['true', '/uploads/p1.jpg']);
    expect(state.state).toMatchObject({ uploading: false });
    // The pattern is tied to the end only, so the test holds whatever base address precedes the
    // path.
    expect(state.state.image).toMatch(/\/uploads\/p1\.jpg$/);
  });

  it('does nothing more after a cancelled capture', async () => {
    // A queued null plays the cancelled capture. The 'true' has been announced by then and is not
    // taken back.
    kit.fakes.camera.next.push(null);
    const { state, changes } = control();
    await state.cameraImage();
    expect(changes).toEqual(['true']);
    expect(kit.sent(UPLOAD)).toHaveLength(0);
    expect(kit.dialogs.shown).toEqual([]);
  });

  it('says "Upload Failed" and keeps answer and preview when the upload fails', async () => {
    kit.answers.set(UPLOAD, { status: 500, json: {} });
    const { state, changes } = control('https://elsewhere.example/old.jpg');
    // Not awaited, because the test waits for the failure dialog, which nothing here closes.
    void state.cameraImage();
    expect(await kit.dialogs.next()).toMatchObject({ title: 'Upload Failed' });
    expect(changes).toEqual(['true']);
    expect(state.state).toEqual({ image: 'https://elsewhere.example/old.jpg', uploading: false });
  });

  it("lets only the newest capture's upload answer, however the uploads end", async () => {
    const first = deferred();
    const second = deferred();
    // Replies go out in upload order, so the first capture waits on `first` and the second on
    // `second`.
    kit.answers.set(UPLOAD, [() => first.reply, () => second.reply]);
    const { state, changes } = control();
    const older = state.cameraImage();
    // Lets the older upload go out before the next capture starts; otherwise the replies could be
    // paired the other way round.
    await settle();
    const newer = state.cameraImage();
    await settle();
    second.answer({ status: 200, json: { RelativePath: '/uploads/new.jpg' } });
    await newer;
    // The older upload fails after the newer one has answered. Being superseded, it may neither
    // open a dialog nor touch the answer.
    first.answer({ status: 500, json: {} });
    await older;
    expect(changes).toEqual(['true', 'true', '/uploads/new.jpg']);
    expect(state.state.image).toMatch(/new\.jpg$/);
    expect(kit.dialogs.shown).toEqual([]);
  });
});

describe('DealerSelectorWidget', () => {
  beforeEach(() => {
    kit.storeUser();
    kit.answers.set(PROVINCES, list([{ Id: 'p1', SourceId: 1, Name: 'Gauteng' }]));
  });

  function control(inputs: {
    showAllDealers?: boolean;
    showMakeMyDealer?: boolean;
    showExternalDealers?: boolean;
  }) {
    const changes: unknown[][] = [];
    const loading: boolean[] = [];
    const state = kit.open(
      new DealerSelectorState({
        // Dealer and province are reduced to their ids. After them come the make-my-dealer flag,
        // the typed dealer name and a flag that is true for a chain.
        onChanged: (...args) => changes.push([args[0]?.id, args[1]?.id, args[2], args[3], args[4]]),
        onLoading: (l) => loading.push(l),
        showAllDealers: inputs.showAllDealers,
        showMakeMyDealer: inputs.showMakeMyDealer,
        showExternalDealers: inputs.showExternalDealers ?? false,
      }),
    );
    return { state, changes, loading };
  }

  // Leaving `showAllDealers` out acts like false: the later tests omit it and still use the
  // `competitions=true` route.
  it.each([
    [false, `${DEALERS}?competitions=true`],
    [true, DEALERS],
  ])('with "ShowAllDealers" %s asks %s', async (showAllDealers, route) => {
    kit.answers.set(route, list([{ Id: 'd1', Name: 'Tyre Town', DealerType: 'Halvik Zone' }]));
    const { state, changes, loading } = control({ showAllDealers, showMakeMyDealer: true });
    await settle();
    expect(names(state.state.provinces)).toEqual(['Gauteng']);
    await state.selectProvince(state.state.provinces![0]);
    expect(loading).toEqual([true, false]);
    // A province alone is no answer; the first one waits for a dealer.
    expect(changes).toEqual([]);
    state.selectDealer(state.state.dealers![0]);
    state.setMakeMyDealer(false);
    // The first answer already has the flag on because the control was opened with
    // `showMakeMyDealer`. Switching it off sends the whole answer again, not just the flag.
    expect(changes).toEqual([
      ['d1', 'p1', true, undefined, false],
      ['d1', 'p1', false, undefined, false],
    ]);
  });

  it('ends the overlay when the dealer read fails', async () => {
    kit.answers.set(`${DEALERS}?competitions=true`, { status: 500, json: {} });
    const { state, loading } = control({});
    await settle();
    await state.selectProvince(state.state.provinces![0]);
    expect(loading).toEqual([true, false]);
    // After a failed read the list is empty, not undefined.
    expect(state.state.dealers).toEqual([]);
  });

  it('keeps only dealers of exactly the chosen brand type; a chain is typed by name', async () => {
    kit.answers.set(
      `${DEALERS}?competitions=true`,
      list([
        { Id: 'd1', Name: 'Zone One', DealerType: 'Halvik Zone' },
        { Id: 'd2', Name: 'Express', DealerType: 'Halvik Express' },
        { Id: 'd3', Name: 'Zone lower', DealerType: 'halvik zone' },
      ]),
    );
    const { state, changes } = control({ showExternalDealers: true });
    await settle();
    await state.selectDealerType(new ListItem({ id: 'Halvik Zone', name: 'Halvik Zone' }));
    await state.selectProvince(state.state.provinces![0]);
    // `d2` has another type and `d3` differs only in letter case, so the exact comparison leaves
    // `d1`.
    expect(names(state.state.dealers)).toEqual(['Zone One']);

    // Counted beforehand to show that choosing a chain causes no further read of the provinces.
    const reads = kit.sent(PROVINCES).length;
    await state.selectDealerType(new ListItem({ id: 'Rolvane', name: 'Rolvane' }));
    expect(kit.sent(PROVINCES)).toHaveLength(reads);
    expect(state.isChainType).toBe(true);
    state.dealerNameChanged('Rolvane Rosebank');
    // The typed name travels without ids, even though province p1 had been chosen earlier for the
    // other brand type.
    expect(changes).toEqual([[undefined, undefined, false, 'Rolvane Rosebank', true]]);
  });
});

describe('TyreSelectorWidget', () => {
  function control() {
    const changes: [string | undefined, string | undefined][] = [];
    const loading: boolean[] = [];
    const state = kit.open(
      new TyreSelectorState({
        onChanged: (pattern, size) => changes.push([pattern?.name, size?.name]),
        onLoading: (l) => loading.push(l),
      }),
    );
    return { state, changes, loading };
  }
  const halvik = new ListItem({ id: 'Halvik', name: 'Halvik' });
  const range = (id: string, name: string) => new ListItem({ id, name });

  it('walks range, pattern and size, writing names only', async () => {
    kit.answers.set(PASSENGER, list([{ Id: 'tp1', Name: 'Kinergy' }]));
    kit.answers.set(PATTERN, {
      status: 200,
      json: {
        Id: 'tp1',
        Name: 'Kinergy',
        TyreSkus: [{ TyreSkuId: 'sku1', DisplaySize: '205/55R16' }],
      },
    });
    const { state, changes, loading } = control();
    state.selectBrand(halvik);
    await state.selectRange(range('passenger', 'Passenger'));
    await state.selectTreadPattern(state.state.treadPatterns![0]);
    state.selectTyreSize(state.state.tyreSizes![0]);
    // One answer per step: brand and range each report an empty choice, the pattern fills the
    // first place and the size the second.
    expect(changes).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      ['Kinergy', undefined],
      ['Kinergy', '205/55R16'],
    ]);
    // Neither read, of the pattern list or of the chosen pattern, raises the overlay, yet each
    // reports its end. A listener has to cope with false without a true before it.
    expect(loading).toEqual([false, false]);
  });

  it('reads the motorcycle catalogue under the overlay and takes a typed size', async () => {
    kit.answers.set(MOTORCYCLES, {
      status: 200,
      json: [{ ID: 12, DisplayName: 'Moto Grip', FrontTyreSizes: [], RearTyreSizes: [] }],
    });
    const { state, changes, loading } = control();
    state.selectBrand(halvik);
    await state.selectRange(range('motorcycle', 'Motorcycle'));
    // Unlike the passenger range, this read raises the overlay before lowering it.
    expect(loading).toEqual([true, false]);
    await state.selectTreadPattern(state.state.treadPatterns![0]);
    state.setFreeTyreSize('120/70');
    expect(changes.at(-1)).toEqual(['Moto Grip', '120/70']);
  });

  it('reports a failed read, ends the overlay and skips the closing answer', async () => {
    kit.answers.set(PASSENGER, { status: 500, json: {} });
    const { state, changes, loading } = control();
    state.selectBrand(halvik);
    await state.selectRange(range('passenger', 'Passenger'));
    expect(loading).toEqual([false]);
    // The single entry comes from the brand. A range therefore answers after its read has
    // succeeded, and a failure leaves that answer out.
    expect(changes).toEqual([[undefined, undefined]]);
    expect(state.state.treadPatterns).toBeUndefined();
    expect(kit.fakes.crashReporter.errors).toHaveLength(1);
  });

  it('shows the newest choice when an older read ends last', async () => {
    const older = deferred();
    kit.answers.set(PASSENGER, () => older.reply);
    kit.answers.set(MOTORCYCLES, {
      status: 200,
      json: [{ ID: 1, DisplayName: 'Moto', FrontTyreSizes: [], RearTyreSizes: [] }],
    });
    const { state } = control();
    state.selectBrand(halvik);
    // Left running on purpose: the passenger read stays open while the motorcycle read starts and
    // finishes.
    const first = state.selectRange(range('passenger', 'Passenger'));
    await state.selectRange(range('motorcycle', 'Motorcycle'));
    // The late reply is valid and has a pattern in it, so only the check for the newest choice
    // keeps 'Kinergy' out of the list.
    older.answer(list([{ Id: 'tp1', Name: 'Kinergy' }]));
    await first;
    expect(names(state.state.treadPatterns)).toEqual(['Moto']);
    expect(state.state.selectedRange?.id).toBe('motorcycle');
  });

  it('"Morvel" types both texts; switching back to "Halvik" empties them', () => {
    const { state, changes } = control();
    state.selectBrand(new ListItem({ id: 'Morvel', name: 'Morvel' }));
    expect(state.state.showCatalogue).toBe(false);
    state.setFreeTreadPattern('Sport');
    state.setFreeTyreSize('195/65R15');
    state.selectBrand(halvik);
    // Switching brand empties the texts one at a time, each with its own answer: first the
    // pattern, giving ['', '195/65R15'], then the size, and last the brand's own undefined pair.
    // Emptied text is '' while an unchosen catalogue item is undefined.
    expect(changes).toEqual([
      [undefined, undefined],
      ['Sport', ''],
      ['Sport', '195/65R15'],
      ['', '195/65R15'],
      ['', ''],
      [undefined, undefined],
    ]);
    expect(state.state).toMatchObject({
      showCatalogue: true,
      freeTreadPatternText: '',
      freeTyreSizeText: '',
    });
  });
});
