import { colours } from '@/colours';

// The date picker keeps to the standard dark scheme with a grey primary colour, whatever the
// app's own theme is.
export const pickerTheme = {
  primary: colours.tertiary,
  onPrimary: colours.white,
  secondary: colours.picker.secondary,
  onSecondary: colours.black,
  surface: colours.picker.surface,
  onSurface: colours.white,
  error: colours.error,
  onError: colours.black,
} as const;
