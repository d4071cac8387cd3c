/*
 * Turns a promotion's questions into input cards, with the terms and marketing boxes and the
 * submit button below. The page state decides which questions show; the type of each picks its
 * control. A change goes straight back to the page state together with the field it belongs to, so
 * this form keeps no answers itself. Validity marks and the submitting flag come down from the
 * state in turn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '@/colours';
import { DateHelper } from '@/helpers/dateHelper';
import { Button } from '@/widgets/Button';
import { linkRoom, Text, TextLink } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { TickBox } from '@/widgets/TickBox';

import type { Field } from '../models/field';
import { DealerSelectorWidget } from '../widgets/DealerSelectorWidget';
import {
  DropdownSelectWidget,
  ImageUpload,
  RequiredMessage,
  TextInputWidget,
} from '../widgets/EntryControls';
import { TyreSelectorWidget } from '../widgets/TyreSelectorWidget';
import type { CompetitionDetailPageState } from './competitionDetailPageState';
import {
  dropDownOptions,
  FieldTypes,
  parseDateAnswer,
  questionSettings,
  storedValue,
  textInputKind,
} from './entryAnswers';

const ACCENT = theme.colours.accent;
const WHITE = colours.white;

/**
 * The entry form under the precondition tiles: the questions, the terms and marketing boxes
 * and "SUBMIT". The questions' cards and controls come with the entry questions; their area
 * is `EntryQuestions`.
 */
export function CompetitionEntryForm({ page }: { page: CompetitionDetailPageState }) {
  // The heading depends on the promotion having questions at all, not on how many show at the
  // moment. SUBMIT can be pressed with the terms unticked, as this form does no checking and hands
  // the press to page.submit; it is disabled just while a submission runs, against a second tap.
  const questions = page.competitionDetail.fields ?? [];
  return (
    <View testID="entry-form">
      {questions.length > 0 ? (
        <>
          <View style={styles.whiteDivider} />
          <Text align="center" colour={ACCENT} style={styles.heading}>
            NOW COMPLETE YOUR ENTRY DETAILS
          </Text>
        </>
      ) : null}
      <EntryQuestions page={page} />
      <CheckBoxes page={page} />
      <View style={styles.submit}>
        <Button
          colour={ACCENT}
          label="SUBMIT"
          onPress={() => void page.submit()}
          disabled={page.state.submitting}
        />
      </View>
    </View>
  );
}

/** The promotion's questions in the order of its "Fields", as the dependency rule lets them. */
function EntryQuestions({ page }: { page: CompetitionDetailPageState }) {
  // Field ids have to be unique within the promotion for the keys to work. A question without one
  // falls back to its place: third in the list it is "#2", and when one above it goes it becomes
  // "#1" and is mounted afresh.
  return (
    <>
      {page.shownQuestions.map((field, index) => (
        // Keyed by the question, not its place: a sent entry drops optional questions, and the
        // controls below must keep their state when the ones above them go.
        <FieldTypeSelector key={field.fieldId ?? `#${index}`} page={page} field={field} />
      ))}
    </>
  );
}

/**
 * A missing label leaves the coloured strip in place with empty text, so the card keeps its build.
 */
function CardBlock({ label, children }: { label: string | undefined; children: ReactNode }) {
  return (
    <View style={styles.card} testID="question-card">
      <View style={styles.cardStrip}>
        <Text align="center" colour={colours.black} style={styles.bold}>
          {label ?? ''}
        </Text>
      </View>
      {children}
    </View>
  );
}

function FieldTypeSelector({ page, field }: { page: CompetitionDetailPageState; field: Field }) {
  // The stored answer is text, so the tick box and date cases convert it before drawing. Callbacks
  // pass the field object itself, which tells the page state whose answer changed.
  const value = storedValue(field);
  const settings = questionSettings(field);
  const label = field.labelText;
  switch (field.fieldType) {
    case FieldTypes.text: {
      // Keyboard and capitalisation are worked out from the label alone, so a reworded label can
      // change them.
      const kind = textInputKind(label);
      return (
        <CardBlock label={label}>
          <TextInputWidget
            onChanged={(text) => page.textChanged(field, text)}
            hint={label}
            value={value}
            keyboard={kind.keyboard}
            capitalization={kind.capitalization}
            isValid={field.isValid}
            testID={`question-${field.fieldId ?? ''}`}
          />
        </CardBlock>
      );
    }
    // The callback hands over an option's key rather than its visible text.
    case FieldTypes.dropDown:
      return (
        <CardBlock label={label}>
          <DropdownSelectWidget
            onChanged={(key) => page.dropDownPicked(field, key)}
            showEmptyOption={settings.showEmptyOption}
            label={label}
            value={value}
            isValid={field.isValid}
            items={dropDownOptions(field)}
            testID={`question-${field.fieldId ?? ''}`}
          />
        </CardBlock>
      );
    case FieldTypes.photo:
      return (
        <CardBlock label={label}>
          <ImageUpload
            label={label}
            buttonText={settings.buttonText}
            value={value}
            onChanged={(text) => page.photoChanged(field, text)}
            isValid={field.isValid}
          />
        </CardBlock>
      );
    // The five values are passed on in the order the selector gives them, after the field, so both
    // argument lists have to change together. The selector gets no stored answer from here, so
    // nothing passed in would restore its choice after a remount; the stable keys in
    // EntryQuestions matter for it.
    case FieldTypes.dealer:
      return (
        <CardBlock label={label}>
          <DealerSelectorWidget
            onChanged={(dealer, province, choice, name, external) =>
              page.dealerChanged(field, dealer, province, choice, name, external)
            }
            onLoading={(loading) => page.setLoading(loading)}
            showAllDealers={settings.showAllDealers}
            showMakeMyDealer={settings.showMakeMyDealer}
            isValid={field.isValid}
            showExternalDealers={settings.showExternalDealers}
          />
        </CardBlock>
      );
    // Ticked means the exact string 'true'; an absent answer or other text shows an empty box.
    case FieldTypes.tickBox:
      return (
        <CardBlock label={label}>
          <View style={styles.row}>
            <TickBox
              checked={value === 'true'}
              onChange={(checked) => page.tickChanged(field, checked)}
              colour={ACCENT}
              label={label ?? ''}
              testID={`question-${field.fieldId ?? ''}`}
            />
            <Text numberOfLines={2} style={styles.rowText}>
              {label ?? ''}
            </Text>
          </View>
        </CardBlock>
      );
    case FieldTypes.date: {
      // An undefined day gives an empty line, so the raw stored text does not reach the screen.
      // The required message is added by hand because this card is built from a plain button and
      // text, which are given no validity mark.
      const day = parseDateAnswer(value);
      return (
        <CardBlock label={label}>
          <View style={styles.control}>
            <Button colour={ACCENT} label="SELECT DATE" onPress={() => void page.pickDate(field)} />
            <Text align="center">
              {day === undefined ? '' : DateHelper.longDateFormatter.format(day)}
            </Text>
            <RequiredMessage isValid={field.isValid} />
          </View>
        </CardBlock>
      );
    }
    case FieldTypes.tyre:
      return (
        <CardBlock label={label}>
          <TyreSelectorWidget
            onChanged={(pattern, size) => page.tyreChanged(field, pattern, size)}
            onLoading={(loading) => page.setLoading(loading)}
            isValid={field.isValid}
          />
        </CardBlock>
      );
    // A type without a case above, or no type at all, draws a red dot 2 wide instead of throwing,
    // so the remaining questions stay usable. A new field type needs its own case.
    default:
      return <View style={styles.dot} testID="unknown-question" />;
  }
}

function CheckBoxes({ page }: { page: CompetitionDetailPageState }) {
  // Both boxes belong to the entry as a whole and live in the page state, apart from the
  // questions' answers. The terms link is nested in the text beside its box, so pressing it calls
  // openTerms rather than toggling the box.
  const { termsAccepted, receiveMarketing } = page.state;
  return (
    <View>
      <View style={styles.whiteDivider} />
      <View style={styles.row}>
        <TickBox
          checked={termsAccepted}
          onChange={(checked) => page.setTermsAccepted(checked)}
          colour={ACCENT}
          label="Accept the terms"
          testID="entry-terms-box"
        />
        <Text numberOfLines={2} style={[styles.rowText, linkRoom]}>
          {'By checking this box, you agree to our '}
          <TextLink colour={ACCENT} style={styles.link} onPress={() => void page.openTerms()}>
            {'Terms and Conditions '}
          </TextLink>
        </Text>
      </View>
      <View style={styles.row}>
        <TickBox
          checked={receiveMarketing}
          onChange={(checked) => page.setReceiveMarketing(checked)}
          colour={theme.colours.secondary}
          label="Receive news"
          testID="entry-marketing-box"
        />
        <Text numberOfLines={2} style={styles.rowText}>
          I would like to receive news from Halvik and OBRE
        </Text>
      </View>
      <View style={styles.whiteDivider} />
    </View>
  );
}

/**
 * Hiding the card's overflow cuts the strip's square corners to the card's radius.
 */
const styles = StyleSheet.create({
  whiteDivider: { height: 1, backgroundColor: WHITE, marginVertical: theme.spacing.sm },
  heading: { fontSize: 22, lineHeight: 28, fontWeight: '700', marginVertical: theme.spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    marginHorizontal: theme.spacing.md,
    marginVertical: theme.spacing.sm,
  },
  rowText: { flex: 1 },
  link: { fontStyle: 'italic', textDecorationLine: 'underline' },
  submit: { margin: theme.spacing.md },
  card: {
    backgroundColor: theme.colours.surface,
    borderRadius: theme.radii.card,
    marginHorizontal: theme.spacing.sm,
    marginVertical: theme.spacing.xs,
    overflow: 'hidden',
  },
  cardStrip: { backgroundColor: theme.colours.secondary, padding: theme.spacing.sm },
  bold: { fontWeight: '700' },
  control: { padding: theme.spacing.sm, gap: theme.spacing.sm },
  dot: {
    width: 2,
    height: 2,
    borderRadius: 1,
    backgroundColor: colours.destructive,
    alignSelf: 'center',
  },
});
