/*
 * Renders the page frame under fixed safe-area insets and checks where the app bar, the body and
 * the progress overlay end up. One test turns on the title, back arrow, actions and loading
 * together; the other leaves them all off.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';

/**
 * Given up front so that the provider can render its children at once instead of waiting for a
 * native measurement. The unequal 47 and 34 let the style checks tell the top inset from the
 * bottom one.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

describe('Screen', () => {
  it('keeps the app bar usable while the overlay covers the body', async () => {
    const onBack = jest.fn();
    const onAction = jest.fn();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen
          title="Register"
          onBack={onBack}
          actions={<Text onPress={onAction}>Help</Text>}
          loading
          testID="page"
        >
          <Text testID="body">Form</Text>
        </Screen>
      </SafeAreaProvider>,
    );
    const overlay = screen.getByTestId('progress-overlay');
    expect(screen.getByRole('header', { name: 'Register' })).toBeTruthy();
    // The overlay sits over the body only, never over the app bar.
    expect(within(overlay.parent!).getByTestId('body')).toBeTruthy();
    expect(within(overlay.parent!).queryByTestId('app-bar-back')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByText('Help'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page')).toHaveStyle({ paddingBottom: 34 });
  });

  it('has no app bar and no back arrow unless asked, and still clears the status bar', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen testID="page">
          <Text>Welcome</Text>
        </Screen>
      </SafeAreaProvider>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // With no app bar to take the top inset, the page itself has to pad by 47.
    expect(screen.getByTestId('page')).toHaveStyle({ paddingTop: 47 });
  });
});
