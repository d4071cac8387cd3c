/**
 * @jest-environment node
 */
import { login } from '@/network/signIn';
import { UserAgentClient } from '@/network/userAgentClient';
import { WarrantyModel, WarrantyTyre } from '@/warranty/models/warrantyModel';
import { WarrantyApi } from '@/warranty/network/warrantyApi';

import { localBackendSession } from '../test/localBackendSession';
import { DEMO_CONSUMER, SEED_IDS } from './seed';

const session = localBackendSession();

// The promise is returned so that Jest waits for the sign-in before it starts the test.
beforeEach(() => login(DEMO_CONSUMER.email, DEMO_CONSUMER.password));

/**
 * Makes a new model on each call, so a test can change its copy freely. Months count from 0 in a
 * Date, so the purchase date is 1 June 2026. The four tyres get the serial numbers D1 to D4.
 */
function newWarranty(): WarrantyModel {
  return new WarrantyModel({
    countryId: 16,
    dealerId: 102,
    counterHandName: '',
    counterHandCellNumber: '',
    currentVehicleMileage: 12000,
    dateOfPurchase: new Date(2026, 5, 1),
    totalPurchasePrice: 4200.5,
    userEmail: DEMO_CONSUMER.email,
    vehicleName: 'My Polo',
    vehicleId: SEED_IDS.annPolo,
    invoicePhotoUrl: '/uploads/a.png',
    wheelAlignmentCertificatePhotoUrl: '/uploads/b.png',
    treadPattern: 'Valdoro KL61',
    tyreSize: '265/60R18',
    tyreInfo: [1, 2, 3, 4].map(
      (n) => new WarrantyTyre({ serialNumber: `D${n}`, manufactureDate: '0526' }),
    ),
  });
}

describe("the local backend's warranty endpoints", () => {
  it('serve the catalogue the form reads, sizes by an encoded pattern name', async () => {
    const api = new WarrantyApi();
    // Takes the first currency, so this also relies on South Africa leading the list.
    const [southAfrica] = (await api.getCurrencies()) ?? [];
    expect([southAfrica.countryId, southAfrica.quorviCountryId]).toEqual([
      16,
      SEED_IDS.southAfrica,
    ]);
    const patterns = (await api.getTreadPatterns())?.map((p) => p.tread);
    expect(patterns).toContain('Valdoro KL61');
    const sizes = await api.getTyreSizes('Valdoro KL61');
    expect(sizes?.map((s) => [s.size, s.mileageWarranty])).toContainEqual(['265/60R18', 90000]);
    // The name has to reach the server as one encoded value. Sent raw, "&x=1" would become a
    // second parameter and the rest would match the real pattern, giving its sizes instead of an
    // empty list.
    await expect(api.getTyreSizes('Valdoro KL61&x=1')).resolves.toEqual([]);
  });

  it('take the create form and list the new warranty under review', async () => {
    const api = new WarrantyApi();
    await expect(api.createWarranty(newWarranty())).resolves.toBe(true);
    const mine = (await api.getWarranties()) ?? [];
    // The new warranty is expected at the end of the list. Its dealer name and tyre mileage were
    // not in the form: it carried dealer id 102, and 90000 is the catalogue's figure for 265/60R18
    // in this pattern.
    const created = mine[mine.length - 1];
    expect([created.status, created.dealerName, created.tyreMileageWarranty]).toEqual([
      'In Review',
      'Halvik Tyres Sandton',
      90000,
    ]);
    expect(created.tyreInfo?.map((t) => t.serialNumber)).toEqual(['D1', 'D2', 'D3', 'D4']);
  });

  it("take a correction as the full form, and read a warranty's maintenance logs", async () => {
    const api = new WarrantyApi();
    const mine = (await api.getWarranties()) ?? [];
    const correction = mine.find((w) => w.status === 'Awaiting Correction')!;
    expect(correction.totalPurchasePrice).toBe(1500);
    // One serial number, that of the second tyre, is changed on the model just read, and the whole
    // model is sent back.
    correction.tyreInfo![1].serialNumber = 'FIXED';
    await expect(api.editWarranty(correction)).resolves.toBe(true);
    // Looked up by id this time, because the edit moves the status from "Awaiting Correction" to
    // "In Review" and the earlier search would miss it.
    const again = (await api.getWarranties())?.find((w) => w.id === correction.id);
    expect([again?.status, again?.tyreInfo?.[1].serialNumber]).toEqual(['In Review', 'FIXED']);

    const active = mine.find((w) => w.status === 'Active')!;
    expect((await api.getMaintenanceLogs(active.id))?.map((m) => m.currentVehicleMileage)).toEqual([
      50100,
    ]);
  });

  it('refuse a body that spells a key another way', async () => {
    // The body is the form's own JSON with one key added, so the 400 can be put down to that key.
    // The plain client is used because the test needs to choose the body and see the status.
    const body = { ...newWarranty().toJsonCreate(), CountryId: 16 };
    const answer = await new UserAgentClient().post(
      `${session.backend().urls.main}/api/private/warranties/create`,
      body,
    );
    expect(answer.status).toBe(400);
  });
});
