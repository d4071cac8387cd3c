/*
 * Pins the rules behind the entry form: the exact text answers are stored as, how they are read
 * back, which questions show, what SUBMIT accepts, and the wording of keyboards, refusals and log
 * lines. The functions are called directly on fields and list items built in the rows, with no
 * page or network involved. The answer builders also supply the stored values for the SUBMIT
 * checks, so renaming a key in a builder can break those checks as well as the text comparisons.
 */
import { ListItem } from '@/models/listItem';

import { CompetitionUpdateFailed } from '../models/competitionUpdateFailed';
import { Field, type FieldFields } from '../models/field';
import {
  dateAnswerText,
  dealerAnswer,
  dropDownAnswer,
  externalDealerAnswer,
  parseDateAnswer,
  questionForLog,
  refusalText,
  shownByDependency,
  simpleAnswer,
  storedValue,
  textInputKind,
  tickBoxAnswer,
  tyreAnswer,
  validateAll,
} from './entryAnswers';

const item = (id?: string, name?: string) => new ListItem({ id, name });

describe('answer texts', () => {
  // "Extra" is there to show that the options are copied from the raw configuration; rebuilding
  // them from known members would lose it.
  const dropDown = new Field({
    configureJson: '{"ShowEmptyOption":false,"Items":[{"Key":"k1","DisplayText":"One","Extra":7}]}',
  });
  it.each([
    [
      'text with a quote and a backslash',
      simpleAnswer('say "hi" \\ me'),
      '{"Value":"say \\"hi\\" \\\\ me"}',
    ],
    ['text emptied', simpleAnswer(''), '{"Value":""}'],
    [
      'drop-down: the key, then every member of every option',
      dropDownAnswer('k1', dropDown),
      '{"Value":"k1","Items":[{"Key":"k1","DisplayText":"One","Extra":7}]}',
    ],
    ['tick box ticked', tickBoxAnswer(true), '{"Value":"true"}'],
    ['tick box unticked', tickBoxAnswer(false), '{"Value":"false"}'],
    [
      'dealer with a preferred-dealer choice',
      dealerAnswer(item('d1', 'Tyre Town'), item('p1', 'Gauteng'), true),
      '{"Value_DealerId":"d1","Value_ProvinceId":"p1","ShowMakeMyDealer":true}',
    ],
    [
      'dealer without a choice, nothing picked yet',
      dealerAnswer(item(), undefined, undefined),
      '{"Value_DealerId":"","Value_ProvinceId":"","ShowMakeMyDealer":null}',
    ],
    [
      'external dealer',
      externalDealerAnswer('Rolvane Rosebank'),
      '{"Value_ExternalDealerName":"Rolvane Rosebank","ShowMakeMyDealer":false}',
    ],
    [
      'tyre: names, never ids',
      tyreAnswer(item('tp-9', 'Kinergy'), item('sku-1', '205/55R16')),
      '{"Value_TreadPattern":"Kinergy","Value_Size":"205/55R16"}',
    ],
    [
      'tyre with a pattern and no size',
      tyreAnswer(item('tp-9', 'Kinergy'), undefined),
      '{"Value_TreadPattern":"Kinergy","Value_Size":""}',
    ],
    [
      'date at local midnight',
      dateAnswerText(new Date(2024, 2, 9, 15, 30)),
      '2024-03-09 00:00:00.000',
    ],
  ])('%s', (_, written, expected) => {
    // Compares texts, not parsed objects, so the order of the keys and the absence of blanks count
    // too.
    expect(written).toBe(expected);
  });

  it('reads a text answer back unchanged, and a date answer as its local day', () => {
    const text = 'say "hi" \\ me';
    expect(storedValue(new Field({ valueJson: simpleAnswer(text) }))).toBe(text);
    // Months count from zero in the Date constructor, so 2 is March.
    expect(parseDateAnswer('2024-03-09 00:00:00.000')).toEqual(new Date(2024, 2, 9));
    // The constructor would roll 30 February 2024 over to 1 March; the month then no longer
    // matches the text, and the date is refused.
    expect(parseDateAnswer('2024-02-30 00:00:00.000')).toBeUndefined();
    expect(storedValue(new Field({ valueJson: 'not json' }))).toBeUndefined();
  });
});

describe('dependency rule', () => {
  // Ids follow the position, q0, q1 and so on, and each flag decides about the question after it,
  // not its own.
  const list = (...flags: boolean[]) =>
    flags.map((dependenciesFulfilled, i) => new Field({ fieldId: `q${i}`, dependenciesFulfilled }));
  const shown = (fields: Field[]) =>
    fields.filter((f) => shownByDependency(fields).get(f.fieldId)).map((f) => f.fieldId);

  // For true, false, true: q0 shows as the first, q1 shows because q0's flag is true, and q2 is
  // held back by q1's false. For false, true, true, q1 is hidden, yet its own true flag still
  // shows q2.
  it.each([
    ['all flags false: the first only', list(false, false, false), ['q0']],
    ['the second false holds back the third, shown or not', list(true, false, true), ['q0', 'q1']],
    ['a held-back question still passes its flag on', list(false, true, true), ['q0', 'q2']],
  ])('%s', (_, fields, expected) => {
    expect(shown(fields)).toEqual(expected);
  });
});

describe('the checks of SUBMIT', () => {
  // Starts out marked valid, so a failing row passes only if the check really writes false.
  const required = (fieldType: number, valueJson?: unknown): FieldFields => ({
    fieldType,
    isRequired: true,
    valueJson,
    isValid: true,
  });
  // Only the presence of a value counts: an unticked box holds the text "false" and passes, while
  // an untouched one has no answer and fails. A dealer needs both ids or a typed name, so changing
  // the box alone, which stores two empty ids, is not enough.
  it.each<[string, FieldFields, boolean]>([
    ['optional, unanswered', { fieldType: 1, isRequired: false }, true],
    ['text never typed', required(1), false],
    ['text typed then deleted', required(1, simpleAnswer('')), false],
    ['text typed', required(1, simpleAnswer('x')), true],
    ['tick box never touched', required(5), false],
    ['tick box ticked then unticked', required(5, tickBoxAnswer(false)), true],
    ['photo uploaded', required(3, simpleAnswer('/u/p.jpg')), true],
    ['date picked', required(6, simpleAnswer(dateAnswerText(new Date(2024, 0, 1)))), true],
    [
      'dealer: box changed before any pick',
      required(4, dealerAnswer(undefined, undefined, true)),
      false,
    ],
    ['dealer picked', required(4, dealerAnswer(item('d'), item('p'), undefined)), true],
    ['dealer typed by name', required(4, externalDealerAnswer('Peskor Sandton')), true],
    [
      'tyre pattern without a size',
      required(7, tyreAnswer(item('t', 'Kinergy'), undefined)),
      false,
    ],
    ['tyre with both', required(7, tyreAnswer(item('t', 'Kinergy'), item('s', '205/55R16'))), true],
  ])('%s', (_, fields, passes) => {
    const field = new Field(fields);
    expect(validateAll([field])).toBe(passes);
    expect(field.isValid).toBe(passes);
  });

  // Type 9 gives no result, so its mark stays as it was and it cannot fail the entry. The last
  // question is marked false although the first has already failed, which shows that the loop does
  // not stop early.
  it('skips an unknown kind and checks every question to the end', () => {
    const unknown = new Field({ fieldType: 9, isRequired: true, isValid: true });
    const first = new Field(required(1));
    const last = new Field(required(1));
    expect(validateAll([first, unknown, last])).toBe(false);
    expect([first.isValid, unknown.isValid, last.isValid]).toEqual([false, true, false]);
  });
});

describe('text keyboard', () => {
  // Labels are matched by lower-cased parts. The email test runs after the phone test and
  // overrides it, so "Telephone or email" gets the email keyboard.
  it.each([
    ['Cell number', 'phone-pad', 'none'],
    ['Telephone or email', 'email-address', 'none'],
    ['YOUR NAME', 'default', 'words'],
    ['Favourite tyre', 'default', 'none'],
  ])('%s', (label, keyboard, capitalization) => {
    expect(textInputKind(label)).toEqual({ keyboard, capitalization });
  });
});

describe('refusal messages', () => {
  it.each([
    [
      { validationCode: 3, validationType: 1 },
      '{ValidationCode: 3, ValidationType: 1, ContextInfo: null}',
    ],
    [
      { validationCode: 8, validationType: 4, contextInfo: 'field-name' },
      '{ValidationCode: 8, ValidationType: 4, ContextInfo: field-name}',
    ],
    [{}, '{ValidationCode: null, ValidationType: null, ContextInfo: null}'],
  ])('%j', (fields, braces) => {
    // The braces follow the sentence with no blank between, and missing members are written as
    // null.
    expect(refusalText(new CompetitionUpdateFailed(fields))).toBe(
      `There was a problem submitting your entry.${braces}`,
    );
  });

  it('logs a missing question without its answer', () => {
    const line = questionForLog(
      new Field({ fieldId: 'f1', valueJson: simpleAnswer('0821234567') }),
    );
    // The id must stay in the line so that the log still tells which question was missing.
    expect(line).toContain('"FieldId":"f1"');
    expect(line).not.toContain('0821234567');
  });
});
