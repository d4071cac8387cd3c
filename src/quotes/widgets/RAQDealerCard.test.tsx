/*
 * Renders what buildDealerCard returns for sample dealers and checks which lines, dialogs and taps
 * result. Each test installs the fake platform before rendering, and those that press the hours
 * button also install headless dialogs first, so that what opens can be read back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeadlessDialogs } from '../../../test/fakes/dialogs';
import { installFakePlatform } from '../../../test/fakes/platform';
import { RAQDealer } from '../models/raqDealer';
import { buildDealerCard } from './RAQDealerCard';

describe('the dealer card', () => {
  // The fields are spread last, so a test can replace even the company name.
  const dealer = (fields: Partial<RAQDealer>) =>
    new RAQDealer({ companyName: 'Halvik Tyres Centurion', ...fields });

  it('shows only the lines that have a value, and no rating off live pricing', async () => {
    installFakePlatform();
    await render(
      <>
        {buildDealerCard(dealer({ hours: '08:00-17:00', phone: '', rating: 4.5 }), false, () => {})}
      </>,
    );
    expect(screen.getByText('Halvik Tyres Centurion')).toBeTruthy();
    expect(screen.getByText('Hours: ')).toBeTruthy();
    // queryByText gives null for a missing line, where getByText would throw before the check.
    expect(screen.queryByText('Phone: ')).toBeNull();
    expect(screen.queryByText('Email: ')).toBeNull();
    expect(screen.queryByText('View opening hours')).toBeNull();
  });

  it('on live pricing shows the rating, and the opening hours each ended by CR LF', async () => {
    installFakePlatform();
    const dialogs = new HeadlessDialogs().install();
    const onTap = jest.fn();
    const hours = ['Mon-Fri 08:00-17:00', 'Sat 08:00-12:00'];
    await render(
      <>
        {buildDealerCard(
          dealer({ isOnLivePricing: true, openingHours: hours, rating: 3.2 }),
          true,
          onTap,
        )}
      </>,
    );
    expect(screen.getByLabelText('Rated 3.2 of 5')).toBeTruthy();
    await fireEvent.press(screen.getByText('View opening hours'));
    // Every entry carries its own CR LF, the last included: two entries give two line ends, where
    // a plain join would give one.
    expect(dialogs.current).toMatchObject({
      title: 'Opening Hours',
      text: 'Mon-Fri 08:00-17:00\r\nSat 08:00-12:00\r\n',
      buttons: ['OK'],
    });
    // Checked before the name is pressed, so the later count of one comes from the name alone.
    expect(onTap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Halvik Tyres Centurion'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with no opening hours, "View opening hours" opens nothing', async () => {
    installFakePlatform();
    const dialogs = new HeadlessDialogs().install();
    await render(<>{buildDealerCard(dealer({ isOnLivePricing: true }), false, () => {})}</>);
    // getByText throws without a match, so the button must show even when no hours were given.
    await fireEvent.press(screen.getByText('View opening hours'));
    expect(dialogs.shown).toEqual([]);
  });
});
