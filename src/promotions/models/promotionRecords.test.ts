/*
 * Checks the written forms of the promotion records, and the reading of statuses, refusals,
 * options and enumeration codes. The main pattern is a round trip: a fixture is read with
 * fromJson, written with toJson and compared with the fixture, often after passing through JSON
 * text. Since toEqual ignores the order of object keys, the order is checked separately through
 * Object.keys. The remaining tests feed wrong shapes, which must raise DecodingException, or codes
 * outside a table, which must give undefined.
 */
import { DecodingException } from '@/models/exceptions';

import { CompetitionCompletionStatus } from './competitionCompletionStatus';
import { CompetitionDetail } from './competitionDetail';
import {
  CompetitionUpdateFailed,
  ValidationCodes,
  ValidationTypes,
} from './competitionUpdateFailed';
import { DropDownItem } from './dropDownItem';
import { enumValue, NextAction, Social, Triggers } from './enumerations';
import { Field } from './field';
import { ListResponse } from './listResponse';
import { LostImageCompetition } from './lostImageCompetition';

/**
 * Carries the full set of written keys, because the round trip below compares exactly: a key left
 * out here would come back in the written form and break the equality.
 */
const trigger = {
  TriggerId: 't1',
  Name: 'Profile',
  TriggerType: 1,
  RequiredBeforeEntryIsPossible: true,
  TriggerJson: { Fields: ['ContactNumber'] },
  Completed: false,
  ClientCompletionPossible: true,
  DependenciesFulfilled: true,
  ClientDependenciesFulfilmentPossible: false,
  DependencyTriggers: [],
  DependencyFields: [],
};

/**
 * The keys stand in the order Field.toJson writes them, which a test below compares. "ValueJson"
 * is a text that itself holds JSON with escaped quotes, so any decoding or second encoding of the
 * answer on the way would show.
 */
const field = {
  FieldId: 'f1',
  LabelText: 'Your name',
  FieldType: 1,
  IsRequired: true,
  ConfigureJson: null,
  DependenciesFulfilled: true,
  HasAnswer: false,
  ClientDependenciesFulfilmentPossible: true,
  DependencyTriggers: ['t1'],
  DependencyFields: [],
  ValueJson: '{"Value":"Ann \\"A\\""}',
  Locked: false,
};

/**
 * "AlreadyEntered" stands before the step counts here, as in the answer, so the first test can see
 * it move in the written form.
 */
const detail = {
  CompetitionId: 'c1',
  EntryId: 'e1',
  CompetitionName: 'Win a set of four',
  Blurb: 'Enter now',
  AlreadyEntered: false,
  TotalEntrySteps: 5,
  CompletedEntrySteps: 2,
  ContinueToThankYouPage: true,
  BannerImageUrl: 'https://promotions.example/b.jpg',
  TermsAndConditionsUrl: 'https://promotions.example/terms',
  Triggers: [trigger],
  Fields: [field],
};

describe('CompetitionDetail written form', () => {
  it('reads back every key, with "AlreadyEntered" moved after "ContinueToThankYouPage"', () => {
    const written = CompetitionDetail.fromJson(detail).toJson();
    expect(Object.keys(written)).toEqual([
      'CompetitionId',
      'EntryId',
      'CompetitionName',
      'Blurb',
      'TotalEntrySteps',
      'CompletedEntrySteps',
      'ContinueToThankYouPage',
      'AlreadyEntered',
      'BannerImageUrl',
      'TermsAndConditionsUrl',
      'Triggers',
      'Fields',
    ]);
    // Through JSON text, as the promotion store and the route carry it.
    expect(JSON.parse(JSON.stringify(written))).toEqual(detail);
    expect(Object.keys((written.Fields as Record<string, unknown>[])[0])).toEqual(
      Object.keys(field),
    );
  });

  it('leaves out a list the promotion has not got', () => {
    // "Triggers" is missing and "Fields" is empty on purpose: the first must stay missing, while
    // an empty array is truthy and is therefore written as [].
    const written = CompetitionDetail.fromJson({ CompetitionId: 'c1', Fields: [] }).toJson();
    expect(written).not.toHaveProperty('Triggers');
    expect(written.Fields).toEqual([]);
  });

  it('round-trips through the route arguments of a reopened entry page', () => {
    const lost = LostImageCompetition.fromJson({ competitionDetail: detail, filePath: '/p.jpg' });
    // Compares two read objects, not JSON, so the values that reading adds, such as each
    // question's isValid, must also come out the same.
    expect(LostImageCompetition.fromJson(JSON.parse(JSON.stringify(lost.toJson())))).toEqual(lost);
  });

  it('answers a question with its id and answer only, null while unanswered', () => {
    const read = Field.fromJson({ ...field, ValueJson: null });
    expect(read.toJsonForUpdate()).toEqual({ FieldId: 'f1', ValueJson: null });
    // Comparing the texts instead of the objects also fixes the key order and shows that the
    // stored answer is sent unchanged.
    expect(JSON.stringify(Field.fromJson(field).toJsonForUpdate())).toBe(
      JSON.stringify({ FieldId: 'f1', ValueJson: field.ValueJson }),
    );
  });
});

describe('ListResponse written form', () => {
  it('writes "Items" only when the answer had them', () => {
    expect(ListResponse.fromJson({ ItemCount: 0 }).toJson()).toEqual({
      ItemCount: 0,
      Skip: null,
      Take: null,
    });
    const items = ListResponse.fromJson({ Items: [{ CompetitionId: 'c1', ExternalUrl: 'x' }] });
    expect((items.toJson().Items as Record<string, unknown>[])[0]).toMatchObject({
      CompetitionId: 'c1',
      ExternalUrl: 'x',
      AlreadyEntered: null,
    });
  });
});

describe('CompetitionCompletionStatus.fromJson', () => {
  // The prize has no "ActionType", so that the written form can be seen to add it as null.
  const status = {
    CompetitionId: 'c1',
    CompetitionName: 'Win a set',
    EntryId: 'e1',
    SpecialPrizes: [
      { TopParagraphMessageTemplate: 'You won {{a hat}}!', BottomParagraphMessageTemplate: 'Wow' },
    ],
    ShowSocialButtons: true,
    NextActionType: 1,
    ThankYouMessage: 'Thanks',
    NextActionMessage: 'Add your tyres',
    TwitterShareMessage: 'I entered',
    ThankYouSubMessage: 'Good luck',
    FacebookShareMessage: 'Me & you',
    BannerImageRelativeUrl: '/banner.jpg',
  };

  it('reads the status and its prizes, and writes the same keys back', () => {
    const read = CompetitionCompletionStatus.fromJson(status);
    expect(read.specialPrizes?.[0]).toMatchObject({
      topParagraphMessageTemplate: 'You won {{a hat}}!',
      actionType: undefined,
    });
    expect(enumValue(NextAction, read.nextActionType)).toBe(NextAction.AddTyres);
    const written = read.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(status));
    // Reading leaves the missing action undefined and writing turns it into null, so the prize
    // gains one key against the fixture.
    expect(written.SpecialPrizes).toEqual([{ ...status.SpecialPrizes[0], ActionType: null }]);
  });

  // A missing prize list is accepted, but one of the wrong shape is not, and values are not
  // converted: the text 'true' is no boolean.
  it.each([
    ['a prize list that is not a list', { ...status, SpecialPrizes: {} }],
    ['a prize that is not an object', { ...status, SpecialPrizes: ['hat'] }],
    ['a real as the next action', { ...status, NextActionType: 0.5 }],
    ['a text as the share switch', { ...status, ShowSocialButtons: 'true' }],
  ])('fails for %s', (_, json) => {
    expect(() => CompetitionCompletionStatus.fromJson(json)).toThrow(DecodingException);
  });

  it('has no prize list when the answer has none', () => {
    const read = CompetitionCompletionStatus.fromJson({ CompetitionId: 'c1' });
    expect(read.specialPrizes).toBeUndefined();
    expect(read.toJson()).not.toHaveProperty('SpecialPrizes');
  });
});

describe('refusals, options and codes', () => {
  it('reads a refused entry, integers as whole numbers only', () => {
    expect(
      CompetitionUpdateFailed.fromJson({ ValidationCode: 8, ValidationType: 1, ContextInfo: 'f2' }),
    ).toEqual(
      new CompetitionUpdateFailed({ validationCode: 8, validationType: 1, contextInfo: 'f2' }),
    );
    // A code written as text is refused even though it looks like a whole number.
    expect(() => CompetitionUpdateFailed.fromJson({ ValidationCode: '8' })).toThrow(
      DecodingException,
    );
    expect(() => CompetitionUpdateFailed.fromJson('refused')).toThrow(DecodingException);
  });

  it('reads drop-down options in order, refusing an option that is not an object', () => {
    // The unknown key "Extra" is ignored, so the backend can add keys to an option without
    // breaking the read.
    expect(
      DropDownItem.dropDownItemFromJson([
        { Key: 'a', DisplayText: 'A', Extra: 1 },
        { Key: 'b', DisplayText: 'B' },
      ]),
    ).toEqual([
      new DropDownItem({ key: 'a', displayText: 'A' }),
      new DropDownItem({ key: 'b', displayText: 'B' }),
    ]);
    // One bad element fails the whole list; the valid option before it is not returned.
    expect(() => DropDownItem.dropDownItemFromJson([{ Key: 'a' }, 'b'])).toThrow(DecodingException);
    expect(() => DropDownItem.dropDownItemFromJson({ Key: 'a' })).toThrow(DecodingException);
  });

  // For code 3, enumValue finds the name 'TakeALotVoucher' under key 3 and then looks up that name
  // to get 3 again. Code 0 must give Na, so a zero may not be taken for a missing code. Codes 4
  // and -1 have no key of their own and give undefined.
  it.each([
    [Triggers, 3, Triggers.TakeALotVoucher],
    [Triggers, 0, Triggers.Na],
    [Triggers, 4, undefined],
    [Triggers, -1, undefined],
    [NextAction, 1, NextAction.AddTyres],
    [NextAction, 2, undefined],
    [Social, 1, Social.Twitter],
  ])('turns a code into its value by index (%#)', (enumeration, code, value) => {
    expect(enumValue(enumeration as Record<string, string | number>, code)).toBe(value);
  });

  it('names the backend validation codes and types of its fixed tables only', () => {
    expect(ValidationTypes.types.get(999)).toBe('Unknown');
    expect(ValidationTypes.types.get(1000)).toBe('NoIssues');
    expect(ValidationCodes.codes.get(8)).toBe('RequiredFieldMissing');
    // Code 11 can occur but has no entry in the table, so a lookup must allow for undefined.
    expect(ValidationCodes.codes.get(11)).toBeUndefined();
  });
});
