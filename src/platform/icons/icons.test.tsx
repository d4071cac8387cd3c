import { render, screen } from '@testing-library/react-native';

import { Icon, loadIconFonts, QuorviIcon } from '@/platform/icons';
import { MATERIAL_GLYPHS } from '@/platform/icons/glyphs';

const materialMap: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);

describe('icons', () => {
  it('keeps the code points of the Material font that @expo/vector-icons ships', () => {
    // Keeping only the mismatches makes a failure print the names and codes at fault; a name
    // absent from the font's map reads as undefined and so counts too.
    const drifted = Object.entries(MATERIAL_GLYPHS).filter(
      ([name, code]) => materialMap[name] !== code,
    );
    expect(drifted).toEqual([]);
  });

  it('draws the glyphs once their fonts are loaded; decorations stay out of the a11y tree', async () => {
    await loadIconFonts();
    await render(
      <>
        <Icon name="menu" colour="#FFE500" testID="menu" />
        <QuorviIcon size={30} accessibilityLabel="Tap2Mount" testID="tap2mount" />
      </>,
    );
    // This icon has no label, so it is hidden from accessibility and the query has to ask for
    // hidden elements.
    const menu = screen.getByTestId('menu', { includeHiddenElements: true });
    expect(menu).toHaveTextContent(String.fromCodePoint(0xe5d2));
    expect(menu).not.toBeVisible();
    const mark = screen.getByTestId('tap2mount');
    expect(mark).toHaveTextContent(String.fromCodePoint(0xe800));
    expect(mark).toHaveStyle({ fontFamily: 'QuorviIcons', fontSize: 30 });
    expect(screen.getByLabelText('Tap2Mount')).toBe(mark);
  });
});
