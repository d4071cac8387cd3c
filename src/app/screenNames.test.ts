/*
 * Runs one shared test over a table of page states, each paired with the screen name expected from
 * it. The table holds factories, so a page is built only after the test body has installed a fresh
 * fake platform and headless dialogs. Each case attaches the page twice and compares the fake
 * analytics' whole record with the one expected name.
 */
import type { PageState } from '@/framework/pageState';
import { RAQv2PageState } from '@/quotes/pages/raqv2PageState';
import { PolicyListPageState } from '@/insurance/pages/policyListPageState';
import { HalvikSureState } from '@/warranty/pages/halvikSureState';
import { WarrantyDetailPageState } from '@/warranty/pages/warrantyDetailPageState';
import { WarrantyListPageState } from '@/warranty/pages/warrantyListPageState';
import { WarrantyModel } from '@/warranty/models/warrantyModel';

import { HeadlessDialogs } from '../../test/fakes/dialogs';
import { installFakePlatform } from '../../test/fakes/platform';
import { CompetitionCompletionStatus } from '@/promotions/models/competitionCompletionStatus';
import { CompetitionDetail } from '@/promotions/models/competitionDetail';
import { CompetitionCompletePageState } from '@/promotions/pages/competitionCompletePageState';
import { CompetitionDetailPageState } from '@/promotions/pages/competitionDetailPageState';
import { CompetitionListPageState } from '@/promotions/pages/competitionListPageState';

// Every page of the later screens reports its screen name once, however often its view attaches.
const pages: [string, () => PageState<object>][] = [
  ['Tap2Mount', () => new RAQv2PageState({ embedded: true })],
  ['Competition List', () => new CompetitionListPageState()],
  [
    'Competition Detail',
    () => new CompetitionDetailPageState({ competitionDetail: new CompetitionDetail() }),
  ],
  [
    'Competition Complete',
    () => new CompetitionCompletePageState({ completionStatus: new CompetitionCompletionStatus() }),
  ],
  ['Halvik Sure', () => new HalvikSureState()],
  ['Warranty List', () => new WarrantyListPageState()],
  ['Policy List', () => new PolicyListPageState()],
  [
    'Warranty Detail',
    () => new WarrantyDetailPageState({ warranty: new WarrantyModel(), vehicleId: 'v1' }),
  ],
];

it.each(pages)('reports "%s" once when it opens', async (name, create) => {
  const fakes = installFakePlatform();
  // Pages that cannot reach a backend here say so in a dialog.
  new HeadlessDialogs().install();
  const page = create();
  // Calling the function that attach returns ends the first attachment at once, while the second
  // stays. A page that reported on every attach would leave two names.
  page.attach()();
  page.attach();
  // A zero timeout fires after the pending promise callbacks, so a report made from one is
  // recorded before the check.
  await new Promise((r) => setTimeout(r, 0));
  expect(fakes.analytics.screens).toEqual([name]);
});
