import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakePlatform } from '../../../test/fakes/platform';
import { RAQv2Page } from './RAQv2Page';

/**
 * SafeAreaProvider holds back its children until it knows the insets. No native side reports them
 * here, so without these starting values the page would not render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

describe('RAQv2Page', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('embedded %s shows %i app bar titled "Tap2Mount"', async (embedded, bars) => {
    installFakePlatform();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <RAQv2Page embedded={embedded} rimSize="16" />
      </SafeAreaProvider>,
    );
    expect(screen.queryAllByRole('header', { name: 'Tap2Mount' })).toHaveLength(bars);
    expect(screen.getByText('Under Construction')).toBeTruthy();
  });
});
