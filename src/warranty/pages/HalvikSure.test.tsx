/*
 * Presses each of the hub's two buttons and checks which route it opens, with navigation replaced
 * by a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '@/framework/navigator';

import { installFakePlatform } from '../../../test/fakes/platform';
import { HalvikSure } from './HalvikSure';

describe('HalvikSure', () => {
  it.each([
    ['Tap here to register your mileage warranties', 'WarrantyListPage'],
    ['Tap here to register your FREE Tyre Insurance', 'PolicyListPage'],
  ])('"%s…" opens %s without inputs', async (lead, route) => {
    installFakePlatform();
    const pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    await render(<HalvikSure />);
    await fireEvent.press(screen.getByText(new RegExp(`^${lead}`)));
    // Comparing the full call list proves one push with the route name alone; a second argument
    // would fail.
    expect(pushed.mock.calls).toEqual([[route]]);
    pushed.mockRestore();
  });
});
