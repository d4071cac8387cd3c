import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { theme, type TypeVariant } from '@/widgets/theme';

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
