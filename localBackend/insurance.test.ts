/**
 * @jest-environment node
 */
import { InsuranceApi } from '@/insurance/network/insuranceApi';
import { login } from '@/network/signIn';

import { localBackendSession } from '../test/localBackendSession';
import { DEMO_CONSUMER } from './seed';

localBackendSession();

// The insurance handlers need a signed-in user, and the seeded policy belongs to this one.
beforeEach(() => login(DEMO_CONSUMER.email, DEMO_CONSUMER.password));

describe("the local backend's insurance endpoints", () => {
  it('serve the policy and the catalogue by encoded ids, and refuse with a message in a JSON string', async () => {
    const api = new InsuranceApi();
    // Destructuring takes the first row, so the check below covers the seeded policy only.
    const [row] = (await api.getPolicies()) ?? [];
    expect([row?.policyNumber, row?.status]).toEqual(['TI-0001', 'Active']);
    const policy = await api.getPolicy(row!.id!);
    expect(policy?.tyres).toHaveLength(2);
    // The first range is range-halvik, the one that holds the KL61 A/T pattern used below.
    const [range] = (await api.getTyreRanges()) ?? [];
    const patterns = (await api.getTreadPatterns(range?.id)) ?? [];
    expect(patterns.map((p) => p.id)).toContain('KL61 A/T');
    // The blank and the slash in this id must survive the query, or the size lookup finds no entry
    // and answers an empty list.
    const sizes = await api.getTyreSizes(range?.id, 'KL61 A/T');
    expect(sizes?.map((s) => s.sku?.id)).toContain('sku-kl61-26565');
    const [southAfrica] = (await api.getCountries()) ?? [];
    expect((await api.getDealersByCountry(southAfrica?.id))?.length).toBeGreaterThan(0);

    // Sent again without terms: refused with the backend's own message.
    policy!.termsAndConditionsAccepted = false;
    // A refusal resolves to its message instead of rejecting, so the text is compared as a result.
    await expect(api.submitPolicy(policy!)).resolves.toBe(
      'The terms and conditions must be accepted.',
    );
    policy!.termsAndConditionsAccepted = true;
    await expect(api.submitPolicy(policy!)).resolves.toBe('Success');
    // The number TI-0002 also shows that the refused attempt stored nothing, since numbers follow
    // the count of stored policies.
    expect((await api.getPolicies())?.map((p) => p.policyNumber)).toEqual(['TI-0001', 'TI-0002']);
  });
});
