// The date picker keeps to the standard dark scheme with a grey primary colour, whatever the
// app's own theme is.
export const pickerTheme = {
  primary: '#8F9192',
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  surface: '#121212',
  onSurface: '#FFFFFF',
  error: '#CF6679',
  onError: '#000000',
} as const;
