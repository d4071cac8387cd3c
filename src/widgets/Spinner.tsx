import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { theme } from '@/widgets/theme';

/**
 * The kit's progress indicator in the accent colour, named for screen readers. A spinner that
 * only sits behind a photo while it loads, and stays there once the photo covers it, passes a
 * null label: it is hidden from screen readers, which would otherwise say "Loading" for good.
 */
export function Spinner({
  label = 'Loading',
  colour = theme.colours.accent,
  ...rest
}: Omit<ActivityIndicatorProps, 'color' | 'aria-label' | 'aria-hidden' | 'accessibilityLabel'> & {
  label?: string | null;
  colour?: string;
}) {
  return (
    <ActivityIndicator
      {...rest}
      color={colour}
      {...(label === null ? { 'aria-hidden': true } : { 'aria-label': label })}
    />
  );
}
