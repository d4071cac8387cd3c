// The brand's dark theme.
export const colours = {
  primary: '#FFCD00',
  secondary: '#FFCD00',
  accent: '#FFE500',
  pageBackground: '#333333',
  appBar: '#333333',
  onPrimary: '#333333',
  background: '#434343',
  dialogBackground: '#434343',
  tertiary: '#8F9192',
  divider: '#8F9192',
  white: '#FFFFFF',
  overlay: 'rgba(128,128,128,0.3)',
  // The standard dark scheme's error colour: validation lines under form fields.
  error: '#CF6679',
  appSwatch: {
    50: '#FFFBE0',
    100: '#FFF6B3',
    200: '#FFF080',
    300: '#FFEA4D',
    400: '#FFE626',
    500: '#FFE100',
    600: '#FFDD00',
    700: '#FFD900',
    800: '#FFD500',
    900: '#FFCD00',
  },
} as const;
