import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  StyleSheet,
  type TextStyle,
} from 'react-native';

import { theme, type TypeVariant } from '@/widgets/theme';
import { touchArea } from '@/widgets/touchArea';

export interface TextProps extends NativeTextProps {
  /** A step of the type scale; body unless given. */
  variant?: TypeVariant;
  /** White unless given. */
  colour?: string;
  align?: 'auto' | 'left' | 'right' | 'center' | 'justify';
}

/** Text in the app's type scale; `style` still wins for the odd case the scale lacks. */
export function Text({ variant = 'body', colour, align, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      style={[
        theme.type[variant],
        { color: colour ?? theme.colours.text },
        align ? { textAlign: align } : null,
        style,
      ]}
    />
  );
}

/**
 * The room a text held to a number of lines (which clips what overflows it) needs round its
 * lines for a `TextLink` inside to keep its reach, the lines staying where they are.
 */
export const linkRoom = touchArea({ height: theme.type.caption.fontSize });

/**
 * A link in or under a line of text. Its box reaches a fingertip's height above and below the
 * words while the lines keep their places: inside a sentence the browser lays out no padding of
 * a run of text, and a text of its own gives it back through its margin.
 */
export function TextLink({
  onPress,
  style,
  ...rest
}: TextProps & { onPress: NonNullable<NativeTextProps['onPress']> }) {
  const { fontSize } = StyleSheet.flatten<TextStyle>([theme.type[rest.variant ?? 'body'], style]);
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      {...rest}
      // The words' own height is at least their font size, in a sentence or not.
      style={[style, touchArea({ height: fontSize })]}
    />
  );
}
