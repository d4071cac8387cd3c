import { installFakePlatform } from '../../../test/fakes/platform';
import { RAQDealersPageState } from './raqDealersPageState';

it('reports "RAQ Dealer List" once and shows every input, "none" for those not given', async () => {
  const fakes = installFakePlatform();
  const page = new RAQDealersPageState({
    tyreRange: '',
    sectionWidth: '205',
    aspectRatio: '55',
    rimSize: '16.0',
    vehicleMake: 'Toyota',
  });
  page.attach()();
  page.attach();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fakes.analytics.screens).toEqual(['RAQ Dealer List']);
  expect(page.inputLines.map(({ key, value }) => [key, value])).toEqual([
    ['tyreRange', ''],
    ['sectionWidth', '205'],
    ['aspectRatio', '55'],
    ['rimSize', '16.0'],
    ['vehicleMake', 'Toyota'],
    ['vehicleModel', 'none'],
    ['specificationId', 'none'],
  ]);
});
