/*
 * Rerenders the menu body with different indexes and tells a kept page from a newly opened one by
 * the fake analytics: opening a page reports its screen, so the list grows with an opening and
 * stays as it is when the page is kept.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { type Fakes, installFakePlatform } from '../../../test/fakes/platform';

import { MenuBody } from './MenuBody';

let fakes: Fakes;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('MenuBody', () => {
  it('opens a page afresh for another entry and keeps it for the same one', async () => {
    const view = await render(<MenuBody index={0} myDealerId="none" />);
    await screen.findByTestId('home-page');
    await waitFor(() => expect(fakes.analytics.screens).toEqual(['Home']));

    // The same index is the same key, so a second 'Home' before 'Vehicle List' would mean the page
    // had been remounted.
    await view.rerender(<MenuBody index={0} myDealerId="none" />);
    await view.rerender(<MenuBody index={3} myDealerId="none" />);
    await waitFor(() => expect(fakes.analytics.screens).toEqual(['Home', 'Vehicle List']));

    await view.rerender(<MenuBody index={0} myDealerId="none" />);
    await screen.findByTestId('home-page');
    await waitFor(() => expect(fakes.analytics.screens).toEqual(['Home', 'Vehicle List', 'Home']));
  });

  it('shows "Under Construction" for an index without an entry', async () => {
    // The entries run from 0 to 12, so 13 is the first index that falls to the default case.
    await render(<MenuBody index={13} myDealerId="none" />);
    expect(screen.getByText('Under Construction')).toBeTruthy();
  });
});
