/*
 * Exercises the stored promotion and photo question against a fake platform whose preferences map
 * the tests read and fill directly. Some steps write through the helper and inspect the raw stored
 * text; others plant raw text and read it back through the helper. Installing the fake anew before
 * each test keeps one test's stored keys out of the next.
 */
import { installFakePlatform } from '../../../test/fakes/platform';
import { CompetitionDetail } from '../models/competitionDetail';
import { CompetitionsHelper } from './competitionsHelper';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('CompetitionsHelper', () => {
  it('keeps the promotion in its written form and removes it when given nothing', async () => {
    const promotion = CompetitionDetail.fromJson({ CompetitionId: 'c1', Fields: [] });
    await CompetitionsHelper.setCurrentCompetition(promotion);
    expect(JSON.parse(fakes.preferences.values.get('current_comp') as string)).toEqual(
      promotion.toJson(),
    );
    await CompetitionsHelper.setCurrentCompetition(undefined);
    expect(fakes.preferences.values.has('current_comp')).toBe(false);
  });

  it('gives back the photo question until it is cleared', async () => {
    await CompetitionsHelper.setCurrentImageField('f3');
    await expect(CompetitionsHelper.getCurrentImageField()).resolves.toBe('f3');
    await CompetitionsHelper.setCurrentImageField(undefined);
    expect(fakes.preferences.values.has('current_image_field')).toBe(false);
    await expect(CompetitionsHelper.getCurrentImageField()).resolves.toBeUndefined();
  });

  // Each text goes straight into the store, so only the reading side is tested: a key that is
  // present can still give undefined.
  it.each(['', 'null'])('counts a stored %j as no photo question', async (stored) => {
    fakes.preferences.values.set('current_image_field', stored);
    await expect(CompetitionsHelper.getCurrentImageField()).resolves.toBeUndefined();
  });
});
