import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { linkRoom, Text, TextLink } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

/**
 * The body of a terms dialog: "By continuing, you agree to our " and the underlined link,
 * on two lines at most. A tap on the link runs `onLink`.
 */
export function termsContent(onLink: () => void, linkText = 'Terms and Conditions '): ReactNode {
  return (
    <Text numberOfLines={2} style={[styles.text, linkRoom]}>
      {'By continuing, you agree to our '}
      <TextLink onPress={onLink} colour={theme.colours.accent} style={styles.link}>
        {linkText}
      </TextLink>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { maxWidth: 300 },
  link: { textDecorationLine: 'underline' },
});
