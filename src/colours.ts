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
  black: '#000000',
  // The red that pages give to bordered buttons for destructive or secondary actions, and to
  // the warnings that a form or a scan is not complete yet.
  destructive: '#E60013',
  // The sign-in pages' brighter red: registering and resetting a password.
  accountAction: '#FF0000',
  // The bars of a tyre rating above its score.
  ratingUnfilled: '#C1C1C1',
  // Behind a tyre's picture while it loads.
  pictureBackground: '#373737',
  // A raised card on the promotion list, and the blurb under a promotion's picture.
  promotionCard: '#424242',
  promotionBlurb: '#1E1E1E',
  // The line the barcode scanner draws across its view.
  scanLine: '#FF6666',
  // A faded white: placeholders, the camera's frame and the sign-in page's divider.
  fadedWhite: 'rgba(255, 255, 255, 0.6)',
  dividerWhite: 'rgba(255,255,255,0.7)',
  // Dimming behind dialogs, sheets and over pictures, from light to heavy.
  scrim: {
    map: 'rgba(15, 15, 15, 0.333)',
    picture: 'rgba(0, 0, 0, 0.392)',
    sheet: 'rgba(0, 0, 0, 0.4)',
    dialog: 'rgba(0,0,0,0.5)',
    button: 'rgba(0, 0, 0, 0.5)',
    card: 'rgba(0, 0, 0, 0.54)',
    prompt: 'rgba(0, 0, 0, 0.6)',
    prizes: 'rgba(0,0,0,0.85)',
  },
  // The web map's stand-in list: its row lines and the grey text of the open marker's card.
  markerLine: '#555555',
  // The tyre brands' own colours; any other brand shows in the accent yellow.
  brands: { tessaro: '#127EBF', morvel: '#3ABB9D' },
  // The date pickers use the standard dark scheme with the grey as their primary colour.
  picker: { secondary: '#03DAC6', surface: '#121212' },
  // Social networks' own colours on their sign-in and share buttons.
  social: {
    facebookShare: '#3C5A99',
    twitter: '#1DA1F2',
    facebookSignIn: '#1877F2',
    google: '#4285F4',
    shadow: '#808080',
  },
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
