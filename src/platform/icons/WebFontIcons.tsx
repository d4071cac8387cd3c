/*
 * Draws the icons in the browser as text, in fonts it registers with the document itself. One font
 * set, shared by every icon of the module, holds the load state. A glyph subscribes to it, starts
 * its family's load from an effect and renders again once the set tells its listeners.
 */
import { Asset } from 'expo-asset';
import { useEffect, useSyncExternalStore } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { MATERIAL_GLYPHS, QUORVI_GLYPHS } from '@/platform/icons/glyphs';
import {
  a11y,
  DEFAULT_COLOUR,
  DEFAULT_SIZE,
  MATERIAL_FAMILY as MATERIAL,
  MATERIAL_FONT,
  QUORVI_FAMILY as QUORVI,
  QUORVI_FONT,
} from '@/platform/icons/iconParts';
import type { IconProps, QuorviIconProps } from '@/platform/icons/types';
import { createWebFontSet } from '@/platform/icons/webFontSet';

const fonts = createWebFontSet(
  {
    [MATERIAL]: Asset.fromModule(MATERIAL_FONT).uri,
    [QUORVI]: Asset.fromModule(QUORVI_FONT).uri,
  },
  {
    // JSON.stringify puts the address in quotes and escapes any inside it, so the CSS value stays
    // whole: /m.ttf becomes url("/m.ttf").
    createFace: (family, url) => new FontFace(family, `url(${JSON.stringify(url)})`),
    addFace: (face) => document.fonts.add(face as FontFace),
  },
);

interface GlyphProps {
  family: string;
  code: number;
  size: number;
  colour: ColorValue;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** Shows nothing until its font has loaded, as the device's icon sets do. */
function Glyph({ family, code, size, colour, style, accessibilityLabel, testID }: GlyphProps) {
  const ready = useSyncExternalStore(
    fonts.subscribe,
    () => fonts.isLoaded(family),
    () => false,
  );
  // Many icons may mount at once; the set gives them all the load already under way, so a family
  // is fetched once.
  useEffect(() => {
    if (!ready) void fonts.load(family);
  }, [ready, family]);
  if (!ready) return <Text />;
  // Later styles win: the caller's may change size and colour, but not the family, weight or slant
  // the glyph needs.
  return (
    <Text
      selectable={false}
      testID={testID}
      {...a11y(accessibilityLabel)}
      style={[
        { fontSize: size, color: colour },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

export function Icon({ name, size = DEFAULT_SIZE, colour = DEFAULT_COLOUR, ...rest }: IconProps) {
  return (
    <Glyph family={MATERIAL} code={MATERIAL_GLYPHS[name]} size={size} colour={colour} {...rest} />
  );
}

export function QuorviIcon({
  name = 'tap2mount',
  size = DEFAULT_SIZE,
  colour = DEFAULT_COLOUR,
  ...rest
}: QuorviIconProps) {
  return <Glyph family={QUORVI} code={QUORVI_GLYPHS[name]} size={size} colour={colour} {...rest} />;
}

export function loadIconFonts(): Promise<void> {
  return fonts.loadAll();
}
