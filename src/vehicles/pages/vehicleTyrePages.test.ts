/*
 * Runs the tyre list and tyre detail page states against scripted HTTP answers, headless dialogs
 * and a fake date picker, with no view rendered. An answer or a picked day is put in place before
 * the page action that uses it. Actions that raise a dialog are started without being awaited,
 * because the test itself has to press the button. Work left running is let finish with settle
 * before the state, the requests sent or the routes pushed are checked.
 */
import { FakeDatePicker } from '@/platform/datePicker/fake';
import { VehicleTyreModel } from '@/models/vehicleTyreModel';

import { bodyOf, envelope, pageTestKit, settle } from '../../../test/pageTestKit';
import { deleteDone, VehicleTyreDetailPageState } from './vehicleTyreDetailPageState';
import { VehicleTyreListPageState } from './vehicleTyreListPageState';

const kit = pageTestKit();
const SETS = 'GET /api/private/vehicles/v1/tyres';
const ADD = 'PUT /api/private/vehicles/v1/tyres';
/**
 * Path only: the edit and delete tests put POST or DELETE in front to form the key of the scripted
 * answer.
 */
const SET = '/api/private/vehicles/v1/tyres/t1';
const PROBLEM = 'Sorry, we ran into a problem. Please try again later.';

let picker: FakeDatePicker;
// A new picker for each test, so a day queued in one and left unused cannot answer a pick in the
// next.
beforeEach(() => (picker = new FakeDatePicker().install()));
afterEach(() => picker.uninstall());

/**
 * Builds a new set on every call, because picking a day in edit mode writes into the set itself.
 * Months count from zero, so 11 is December and the edit test expects 2024-12-01.
 */
const shownSet = () =>
  new VehicleTyreModel({
    id: 't1',
    rangeName: 'passenger',
    sectionWidth: '185',
    aspectRatio: '65',
    rimSize: '15',
    setCount: 4,
    fitmentDateUtc: new Date(2024, 11, 1),
  });

describe('VehicleTyreListPageState', () => {
  it.each([
    {
      answer: { status: 200, json: envelope([{ Id: 't1', RangeName: 'passenger' }]) },
      sets: 1,
      button: true,
    },
    { answer: { status: 200, json: envelope([]) }, sets: 0, button: false },
    // A read that gives nothing shows the empty state, as the tyre sets always have.
    { answer: { status: 500 }, sets: 0, button: false },
  ])(
    'a read answered $answer.status with $sets sets; add button $button',
    async ({ answer, sets, button }) => {
      kit.answers.set(SETS, answer);
      const page = kit.open(new VehicleTyreListPageState({ vehicleId: 'v1' }));
      // Checked before settle: the page starts out loading and leaves that only once its awaited
      // read has ended.
      expect(page.state.load.kind).toBe('loading');
      await settle();
      // Holds for the 500 row too: the page turns an undefined result into an empty list, and only
      // a read that throws gives 'failed'.
      expect(page.state.load).toMatchObject({ kind: 'loaded' });
      // The kind check narrows the union for the compiler; on another kind the value is false,
      // which has no length, so the test fails.
      expect(page.state.load.kind === 'loaded' && page.state.load.sets).toHaveLength(sets);
      expect(page.showsAddButton).toBe(button);
      expect(kit.fakes.analytics.screens).toEqual(['Vehicle Tyre List']);
    },
  );

  it("a customer's sets show without the add button and open read-only", async () => {
    kit.answers.set(SETS, { status: 200, json: envelope([{ Id: 't1', RangeName: 'passenger' }]) });
    const page = kit.open(new VehicleTyreListPageState({ vehicleId: 'v1', customerId: 'c1' }));
    await settle();
    // One set is loaded, which would show the button to an owner, so customerId alone hides it
    // here.
    expect(page.showsAddButton).toBe(false);
    if (page.state.load.kind === 'loaded') page.openSet(page.state.load.sets[0]);
    expect(kit.pushed.mock.calls[0]).toEqual([
      'VehicleTyreDetailPage',
      expect.objectContaining({ vehicleId: 'v1', customerId: 'c1' }),
    ]);
  });

  it('the add choice opens the ranges with their app bar, or an empty form', async () => {
    kit.answers.set(SETS, { status: 200, json: envelope([]) });
    const page = kit.open(new VehicleTyreListPageState({ vehicleId: 'v1' }));
    void page.addChoice();
    expect(await kit.dialogs.next()).toMatchObject({
      title: 'Add tyres to your vehicle',
      text: 'Pick an option',
      buttons: ['Halvik Tyre Range', 'Cancel', 'Other'],
    });
    // The button's handler closes the dialog and pushes the route in the same turn, so the choice
    // can be opened again straight away.
    kit.dialogs.press('Halvik Tyre Range');
    void page.addChoice();
    await kit.dialogs.next();
    kit.dialogs.press('Other');
    expect(kit.pushed.mock.calls).toEqual([
      ['TyreRangePage', { showAppBar: true }],
      ['VehicleTyreDetailPage', { vehicleId: 'v1' }],
    ]);
  });
});

describe('VehicleTyreDetailPageState', () => {
  it('in add mode a set without a fitment day sends nothing and asks for the day', async () => {
    const page = kit.open(new VehicleTyreDetailPageState({ vehicleId: 'v1' }));
    page.setField('rangeName', 'Other Brand');
    void page.save();
    expect(await kit.dialogs.next()).toMatchObject({
      title: 'Validation error',
      text: 'Please pick the fitment date of your tyres.',
      buttons: ['OK'],
    });
    kit.dialogs.press('OK');
    await settle();
    expect(kit.sent(ADD)).toEqual([]);
    expect(page.state).toMatchObject({ saving: false, fields: { rangeName: 'Other Brand' } });
  });

  it('adds a typed set with no count and the picked day, and stays in add mode', async () => {
    const page = kit.open(new VehicleTyreDetailPageState({ vehicleId: 'v1' }));
    page.setField('rangeName', 'Other Brand');
    page.setField('sectionWidth', '205');
    // Queued before the pick that takes it; month 5 is June, hence 20/06/2025 below.
    picker.next.push(new Date(2025, 5, 20));
    await page.pickFitmentDate();
    expect(page.state.fields.fitmentDate).toBe('20/06/2025');
    kit.answers.set(ADD, { status: 201, json: { Id: 'new', RangeName: 'Other Brand' } });
    void page.save();
    expect(await kit.dialogs.next()).toMatchObject({
      title: 'Done',
      text: 'Your tyre was added successfully',
    });
    // Fields left untouched go out as empty strings, and the count is the 0 that save sets for a
    // new set.
    expect(bodyOf(kit.sent(ADD)[0])).toEqual({
      RangeName: 'Other Brand',
      SectionWidth: '205',
      AspectRatio: '',
      RimSize: '',
      SetCount: 0,
      FitmentDateUtc: '2025-06-20T00:00:00',
    });
    // The mode follows from vehicleTyre, which an add never assigns, so another Save would add
    // another set.
    expect(page.addMode).toBe(true);
  });

  // An edit counts as saved on exactly 200, so 204 is an error here although deleteDone accepts
  // it.
  it.each([
    [200, 'Done'],
    [204, 'Error'],
    [400, 'Error'],
  ])(
    'an edit answered %i shows "%s"; it goes to the set\'s own path with its "Id" first',
    async (status, title) => {
      const set = shownSet();
      const page = kit.open(new VehicleTyreDetailPageState({ vehicleTyre: set, vehicleId: 'v1' }));
      page.setField('rimSize', '16');
      kit.answers.set(`POST ${SET}`, { status });
      void page.save();
      expect((await kit.dialogs.next()).title).toBe(title);
      const body = bodyOf(kit.sent(`POST ${SET}`)[0]);
      expect(Object.keys(body)[0]).toBe('Id');
      // Only the four typed texts come from the form: the rim size changes from 15 to 16, while
      // id, count and fitment day are taken from the shown set.
      expect(body).toMatchObject({
        Id: 't1',
        RimSize: '16',
        SetCount: 4,
        FitmentDateUtc: '2024-12-01T00:00:00',
      });
    },
  );

  it.each([
    [200, true],
    [204, true],
    [404, true],
    [400, false],
    [500, false],
    [undefined, false],
  ])('deleteDone(%s) is %s', (status, done) => {
    expect(deleteDone(status)).toBe(done);
  });

  it.each([
    { answer: { status: 404 }, closes: true },
    { answer: { status: 500 }, closes: false },
  ])('a delete answered $answer.status closes: $closes', async ({ answer, closes }) => {
    const page = kit.open(
      new VehicleTyreDetailPageState({ vehicleTyre: shownSet(), vehicleId: 'v1' }),
    );
    kit.answers.set(`DELETE ${SET}`, answer);
    void page.confirmDelete();
    expect((await kit.dialogs.next()).title).toBe('Are you sure you want to delete this tyre?');
    kit.dialogs.press('OK');
    await settle();
    // The question was the first dialog shown; after a failed delete it stays open beneath the
    // error, so it is looked up by position rather than as the current one.
    const question = kit.dialogs.shown[0];
    if (closes) {
      expect(question.open).toBe(false);
      expect(kit.popped).toHaveBeenCalledTimes(1);
    } else {
      expect(kit.dialogs.current).toMatchObject({ title: 'Error', text: PROBLEM });
      expect(question.open).toBe(true);
      expect(kit.popped).not.toHaveBeenCalled();
    }
  });

  it('Tap2Mount asks for the size the set holds, not the texts being edited', async () => {
    const page = kit.open(
      new VehicleTyreDetailPageState({ vehicleTyre: shownSet(), vehicleId: 'v1' }),
    );
    // Changes the page's field texts only; the set keeps 185, which is what the quote route must
    // receive.
    page.setField('sectionWidth', '999');
    page.tap2Mount();
    expect(kit.pushed.mock.calls).toEqual([
      [
        'RAQv2Page',
        { tyreRange: 'passenger', sectionWidth: '185', aspectRatio: '65', rimSize: '15' },
      ],
    ]);
  });

  it('a fitment day picked in edit mode goes into the shown set at once', async () => {
    const set = shownSet();
    const page = kit.open(new VehicleTyreDetailPageState({ vehicleTyre: set, vehicleId: 'v1' }));
    picker.next.push(new Date(2025, 0, 2));
    await page.pickFitmentDate();
    expect(set.fitmentDateUtc).toEqual(new Date(2025, 0, 2));
    // pickedDate serves add mode alone; an edit reads its day from the set.
    expect(page.state.pickedDate).toBeUndefined();
  });
});
