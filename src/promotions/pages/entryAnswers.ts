import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { ListItem } from '@/models/listItem';
import { errorText, log } from '@/tools/logger';

import type { CompetitionUpdateFailed } from '../models/competitionUpdateFailed';
import { DropDownItem } from '../models/dropDownItem';
import type { Field } from '../models/field';

/** The kinds of entry question, by "FieldType". */
export const FieldTypes = {
  text: 1,
  dropDown: 2,
  photo: 3,
  dealer: 4,
  tickBox: 5,
  date: 6,
  tyre: 7,
} as const;

export const ENTRY_PROBLEM_TEXT = 'There was a problem submitting your entry.';

type JsonObject = Record<string, unknown>;

function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

/**
 * The stored answer as an object. The backend sends it as a JSON text; a text that is not a
 * JSON object counts as no answer rather than breaking the page.
 */
export function answerObject(valueJson: unknown): JsonObject | undefined {
  if (typeof valueJson !== 'string') return asObject(valueJson);
  try {
    return asObject(JSON.parse(valueJson));
  } catch {
    return undefined;
  }
}

/** The answer's "Value" as a text, or nothing while there is none. */
export function storedValue(field: Field): string | undefined {
  const value = answerObject(field.valueJson)?.Value;
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** "ConfigureJson" decoded: the backend sends it as a text, a test may give the object. */
export function configuration(field: Field): JsonObject | undefined {
  return answerObject(field.configureJson);
}

/** What a question's configuration sets for its control. */
export interface QuestionSettings {
  showEmptyOption: boolean;
  /** The photo button's text; nothing keeps the control's own. */
  buttonText?: string;
  /** False without a configuration; nothing where it has no truth value for the key. */
  showAllDealers?: boolean;
  showMakeMyDealer?: boolean;
  showExternalDealers: boolean;
}

/** A truth value from the settings, or nothing when the key is missing or not a truth value. */
function optionalBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The control settings a question's configuration gives; what it lacks takes the default. */
export function questionSettings(field: Field): QuestionSettings {
  const config = configuration(field);
  return {
    showEmptyOption: config?.ShowEmptyOption === true,
    buttonText: typeof config?.ButtonText === 'string' ? config.ButtonText : undefined,
    showAllDealers: config === undefined ? false : optionalBool(config.ShowAllDealers),
    showMakeMyDealer: config === undefined ? false : optionalBool(config.ShowMakeMyDealer),
    showExternalDealers: config?.ShowExternalDealers === true,
  };
}

export function simpleAnswer(value: string): string {
  return JSON.stringify({ Value: value });
}

/** The picked key and the question's whole "Items" array, every member of every element. */
export function dropDownAnswer(key: string, field: Field): string {
  return JSON.stringify({ Value: key, Items: configuration(field)?.Items ?? null });
}

/** A drop-down question's options; options that cannot be read leave it without any. */
export function dropDownOptions(field: Field): DropDownItem[] {
  try {
    return DropDownItem.dropDownItemFromJson(configuration(field)?.Items ?? []);
  } catch (error) {
    log.info(`A drop-down's options could not be read: ${errorText(error)}`);
    return [];
  }
}

/**
 * A drop-down without an empty option shows its first option while it has no answer, and a
 * browser's select reports no pick of the option it already shows: so that option is the
 * answer from the start, and what the person sees is what is sent. Only questions on show are
 * answered this way; a question held back shows nothing.
 */
export function holdShownOptions(
  fields: readonly Field[],
  shown: ReadonlyMap<string | undefined, boolean>,
): void {
  for (const field of fields) {
    if (field.fieldType !== FieldTypes.dropDown || storedValue(field) !== undefined) continue;
    if (!(shown.get(field.fieldId) ?? true)) continue;
    if (configuration(field)?.ShowEmptyOption === true) continue;
    const first = dropDownOptions(field)[0]?.key;
    if (first !== undefined) field.valueJson = dropDownAnswer(first, field);
  }
}

export function tickBoxAnswer(ticked: boolean): string {
  return JSON.stringify({ Value: ticked ? 'true' : 'false' });
}

export function dealerAnswer(
  dealer: ListItem | undefined,
  province: ListItem | undefined,
  makeMyDealer: boolean | undefined,
): string {
  return JSON.stringify({
    Value_DealerId: dealer?.id ?? '',
    Value_ProvinceId: province?.id ?? '',
    ShowMakeMyDealer: makeMyDealer ?? null,
  });
}

export function externalDealerAnswer(name: string | undefined): string {
  return JSON.stringify({ Value_ExternalDealerName: name ?? '', ShowMakeMyDealer: false });
}

/** Names only: the catalogue ids mean nothing to the promotions backend. */
export function tyreAnswer(pattern: ListItem | undefined, size: ListItem | undefined): string {
  return JSON.stringify({ Value_TreadPattern: pattern?.name ?? '', Value_Size: size?.name ?? '' });
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The picked day at local midnight: "2024-03-09 00:00:00.000". */
export function dateAnswerText(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 00:00:00.000`;
}

/** Reads "yyyy-MM-dd" with an optional time (blank or "T") as a local day; nothing otherwise. */
export function parseDateAnswer(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(
    text?.trim() ?? '',
  );
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

export const FIRST_ENTRY_DATE = new Date(Date.UTC(2001, 0, 1));
export const LAST_ENTRY_DATE = new Date(Date.UTC(2100, 0, 1));

/**
 * Which questions show, by "FieldId": the first always, every later one only when the one
 * before it in the list had "DependenciesFulfilled", shown or not. Taken from the list as the
 * backend sent it, since a sent entry drops optional unanswered questions from the form and
 * must not bring new predecessors to the ones left.
 */
export function shownByDependency(fields: readonly Field[]): Map<string | undefined, boolean> {
  const shown = new Map<string | undefined, boolean>();
  fields.forEach((field, index) => {
    const flag = index === 0 || fields[index - 1].dependenciesFulfilled === true;
    if (!shown.has(field.fieldId)) shown.set(field.fieldId, flag);
  });
  return shown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether a question passes "SUBMIT"'s check; nothing for a kind the check skips. */
export function questionPasses(field: Field): boolean | undefined {
  if (field.isRequired !== true) return true;
  const answer = answerObject(field.valueJson);
  switch (field.fieldType) {
    case FieldTypes.text:
    case FieldTypes.dropDown:
    case FieldTypes.photo:
    case FieldTypes.tickBox:
    case FieldTypes.date:
      return answer !== undefined && present(answer.Value);
    case FieldTypes.dealer:
      return (
        answer !== undefined &&
        (present(answer.Value_ExternalDealerName) ||
          (present(answer.Value_DealerId) && present(answer.Value_ProvinceId)))
      );
    case FieldTypes.tyre:
      return (
        answer !== undefined && present(answer.Value_TreadPattern) && present(answer.Value_Size)
      );
    default:
      return undefined;
  }
}

/** Marks every question, also those held back, and says whether all passed. */
export function validateAll(fields: readonly Field[]): boolean {
  let passed = true;
  for (const field of fields) {
    const result = questionPasses(field);
    if (result === undefined) continue;
    field.isValid = result;
    if (!result) passed = false;
  }
  return passed;
}

export interface TextInputKind {
  keyboard: KeyboardTypeOptions;
  capitalization: TextInputProps['autoCapitalize'];
}

/** The keyboard and capitalisation a text question's label asks for. */
export function textInputKind(label: string | undefined): TextInputKind {
  const lower = (label ?? '').toLowerCase();
  let keyboard: KeyboardTypeOptions = 'default';
  if (lower.includes('telephone') || lower.includes('cell')) keyboard = 'phone-pad';
  if (lower.includes('email')) keyboard = 'email-address';
  return { keyboard, capitalization: lower.includes('name') ? 'words' : 'none' };
}

/** "{ValidationCode: 3, ValidationType: 1, ContextInfo: null}", no quotes. */
export function refusalText(failed: CompetitionUpdateFailed): string {
  const value = (v: number | string | undefined) => (v === undefined ? 'null' : String(v));
  return `${ENTRY_PROBLEM_TEXT}{ValidationCode: ${value(failed.validationCode)}, ValidationType: ${value(failed.validationType)}, ContextInfo: ${value(failed.contextInfo)}}`;
}

/** A question in its JSON form for the logs, without its answer: answers hold personal data. */
export function questionForLog(field: Field): string {
  const { ValueJson: _answer, ...rest } = field.toJson();
  return JSON.stringify(rest);
}
