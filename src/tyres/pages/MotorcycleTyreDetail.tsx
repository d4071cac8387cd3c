/*
 * Draws one motorcycle tyre, its picture and description, with the form that asks for a quote
 * below. What is shown comes from `page.state`, and each edit or tap goes back through a method of
 * the same `page` object, so neither component keeps state of its own. `MotorcycleTyreDetail`
 * obtains that object and hands it whole to `QuoteForm`, which appears only once there is a tyre.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { usePageState } from '@/framework/pageState';
import { NetworkImage } from '@/platform/image';
import { Button } from '@/widgets/Button';
import { Screen } from '@/widgets/Screen';
import { linkRoom, Text, TextLink } from '@/widgets/Text';
import { TextField } from '@/widgets/TextField';
import { theme } from '@/widgets/theme';
import { TickBox } from '@/widgets/TickBox';
import { listDropDown } from '@/widgets/ListDropDown';
import { Widgets } from '@/widgets/Widgets';

import {
  type MotorcycleTyreDetailInputs,
  MotorcycleTyreDetailState,
  type QuoteField,
} from './motorcycleTyreDetailState';

export type MotorcycleTyreDetailProps = MotorcycleTyreDetailInputs;

const ACCENT = theme.colours.accent;
/**
 * The path has to stay a plain string literal: the React Native bundler resolves `require` for
 * images while bundling, not at run time.
 */
const placeholder = require('../../../assets/images/tyre_placeholder.png');

/** One motorcycle tyre with its quote request form. */
export function MotorcycleTyreDetail(props: MotorcycleTyreDetailProps) {
  // The state object is given as a factory, which leaves its construction to `usePageState`
  // instead of building one in this body on every render.
  const page = usePageState(() => new MotorcycleTyreDetailState(props));
  const { tyre, loading } = page.state;
  // `loading` goes to the screen and `tyre` decides the body, independently of each other. If
  // loading ends without a tyre, the title and the back action remain over an empty body. A tyre
  // without a description still gets its text element, holding an empty string.
  return (
    <Screen title={Widgets.halvikAppBar(page.title)} onBack={() => page.back()} loading={loading}>
      {tyre ? (
        <ScrollView contentContainerStyle={styles.body} testID="motorcycle-tyre-detail">
          <View style={styles.picture}>
            <NetworkImage
              uri={tyre.pictureUrl}
              placeholder={placeholder}
              fit="contain"
              style={styles.fill}
              testID="motorcycle-picture"
            />
          </View>
          <Text align="center" style={styles.description}>
            {tyre.description ?? ''}
          </Text>
          <QuoteForm page={page} />
        </ScrollView>
      ) : null}
    </Screen>
  );
}

/**
 * The entered values live in `page.state`, not here, so they outlast an unmount of this form while
 * the page object is kept. It must be rendered again by its parent to show a change, as it
 * subscribes to nothing itself.
 */
function QuoteForm({ page }: { page: MotorcycleTyreDetailState }) {
  const { provinces, province, areas, area, fields, termsAccepted, sending } = page.state;
  // A function that returns an element, called as `field(...)` and not used as a component. A
  // component type created here would be new on every render, so React would remount the input and
  // the keyboard focus would be lost at each keystroke. `name` ties the three parts together:
  // "frontSize" reads `fields.frontSize`, writes through `setField('frontSize', text)` and is
  // found in tests as "quote-frontSize". `numeric` changes only the keyboard; the value is still
  // passed on as text.
  const field = (name: QuoteField, label: string, numeric: boolean) => (
    <TextField
      label={label}
      value={fields[name]}
      onChangeText={(text) => page.setField(name, text)}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={styles.half}
      testID={`quote-${name}`}
    />
  );
  // The button is disabled by `sending` alone, which keeps a second tap from submitting again
  // during a request. An unticked terms box leaves it enabled, so the tap still reaches
  // `submitQuote`.
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        {listDropDown('Province', province, provinces, (id) => {
          // `void` drops the promise, since the drop-down's callback has no use for it; the
          // outcome reaches the form through `page.state`.
          void page.selectProvince(id);
        })}
        {listDropDown('Area', area, areas, (id) => page.selectArea(id))}
      </View>
      <View style={styles.row}>
        {field('frontSize', 'Front Tyre Size', false)}
        {field('rearSize', 'Rear Tyre Size', false)}
      </View>
      <View style={[styles.row, styles.counts]}>
        <Text>Number of Tyres: </Text>
        {field('frontCount', 'Front', true)}
        {field('rearCount', 'Rear', true)}
      </View>
      <View style={styles.terms}>
        <View style={styles.checkBox}>
          <TickBox
            checked={termsAccepted}
            onChange={(checked) => page.setTermsAccepted(checked)}
            label="Accept the Terms and Conditions"
            colour={ACCENT}
            testID="terms-check-box"
          />
        </View>
        <Text numberOfLines={2} style={[styles.termsText, linkRoom]}>
          {'By checking this box, you agree to our '}
          <TextLink onPress={() => page.showTerms()} style={styles.link}>
            {'Terms and Conditions '}
          </TextLink>
        </Text>
      </View>
      <View style={styles.row}>
        <Button
          expanded
          colour={ACCENT}
          label="Tap 2 Mount"
          onPress={() => void page.submitQuote()}
          disabled={sending}
        />
      </View>
    </View>
  );
}

/**
 * `fill` uses percentages, so it depends on the fixed height of `picture`. `half` shares a row
 * equally between its fields, and `flex: 1` on `termsText` makes the sentence wrap in the width
 * left by the tick box.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: theme.spacing.lg },
  picture: {
    height: 250,
    backgroundColor: colours.pictureBackground,
    marginBottom: theme.spacing.sm,
  },
  fill: { width: '100%', height: '100%' },
  description: { paddingHorizontal: theme.spacing.md },
  form: { padding: theme.spacing.sm, gap: theme.spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  counts: { gap: theme.spacing.xs },
  half: { flex: 1, marginHorizontal: theme.spacing.xs },
  terms: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.xs },
  checkBox: { marginRight: theme.spacing.sm },
  termsText: { flex: 1 },
  link: { color: ACCENT, fontStyle: 'italic', textDecorationLine: 'underline' },
});
