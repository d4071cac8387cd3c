import { installFakePlatform } from '../../../test/fakes/platform';
import { MaintenanceLogModel } from '../models/maintenanceLogModel';
import { WarrantyModel } from '../models/warrantyModel';
import { ClaimWarrantyPageState } from './claimWarrantyPageState';
import { MaintenanceLogDetailPageState } from './maintenanceLogDetailPageState';

// The maintenance and claim pages stand in under their final names; analytics already sees
// the screen names the finished pages report.
it.each([
  [
    'Maintenance Log Detail',
    () => new MaintenanceLogDetailPageState({ maintenanceLog: new MaintenanceLogModel() }),
  ],
  ['Claim Warranty Detail', () => new ClaimWarrantyPageState({ warranty: new WarrantyModel() })],
])('reports "%s" once when it opens', (name, create) => {
  const fakes = installFakePlatform();
  const page = create();
  page.attach();
  page.attach();
  expect(fakes.analytics.screens).toEqual([name]);
  page.close();
});
