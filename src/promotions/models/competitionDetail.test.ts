/*
 * Checks how a promotion and a reopened entry page's arguments are read from JSON, and which
 * malformed input makes the read throw. The fixtures hold one valid precondition and one valid
 * question; the failing cases spread them and spoil a single value, so the failure can only come
 * from that value. A wrong value deep inside a question or precondition must fail the whole
 * promotion, not just drop the item.
 */
import { DecodingException } from '@/models/exceptions';
import { MAX_JSON_DEPTH } from '@/models/json';

import { CompetitionDetail } from './competitionDetail';
import { LostImageCompetition } from './lostImageCompetition';

const trigger = {
  TriggerId: 't1',
  Name: 'Add a vehicle',
  TriggerType: 2,
  TriggerJson: { Make: 'any' },
  Completed: false,
  DependencyTriggers: [],
  DependencyFields: ['f0'],
};

const field = {
  FieldId: 'f1',
  LabelText: 'Your invoice',
  FieldType: 3,
  IsRequired: true,
  ConfigureJson: '{"MaxSize":1080}',
  DependenciesFulfilled: true,
  DependencyTriggers: ['t1'],
  DependencyFields: [],
  ValueJson: null,
};

const detail = {
  CompetitionId: 'c1',
  CompetitionName: 'Win a set',
  TotalEntrySteps: 2,
  ContinueToThankYouPage: true,
  Triggers: [trigger],
  Fields: [field],
};

/**
 * Wraps a text in the given number of arrays: nested(2) gives [['deep']]. The failing case below
 * asks for one level more than MAX_JSON_DEPTH.
 */
function nested(depth: number): unknown {
  let value: unknown = 'deep';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('CompetitionDetail.fromJson', () => {
  it('reads the promotion with its preconditions and questions', () => {
    const read = CompetitionDetail.fromJson(detail);
    expect(read).toMatchObject({
      competitionId: 'c1',
      totalEntrySteps: 2,
      continueToThankYouPage: true,
      alreadyEntered: undefined,
    });
    expect(read.triggers?.[0]).toMatchObject({
      triggerType: 2,
      triggerJson: { Make: 'any' },
      completed: false,
      dependencyFields: ['f0'],
    });
    // The null answer must stay null and not turn into undefined. The fixture has no validity key:
    // Field.fromJson sets isValid to true itself.
    expect(read.fields?.[0]).toMatchObject({
      fieldType: 3,
      configureJson: '{"MaxSize":1080}',
      valueJson: null,
      isValid: true,
    });
  });

  it('leaves lists the answer does not carry absent, not empty', () => {
    const read = CompetitionDetail.fromJson({ CompetitionId: 'c1', Triggers: null });
    expect(read.triggers).toBeUndefined();
    expect(read.fields).toBeUndefined();
  });

  it('takes a whole number written as a real (1.0) as an integer', () => {
    // JSON.stringify writes the number as 1, so the ".0" has to be patched into the text.
    // JSON.parse then yields plain 1 again, which the integer check accepts, while 1.5 is refused
    // below.
    const text = JSON.stringify({ ...detail, Fields: [{ ...field, FieldType: 1 }] }).replace(
      '"FieldType":1',
      '"FieldType":1.0',
    );
    expect(CompetitionDetail.fromJson(JSON.parse(text)).fields?.[0].fieldType).toBe(1);
  });

  // The dependency lists are stricter than "Triggers" and "Fields": missing or null, they raise an
  // error instead of reading as absent.
  it.each([
    [
      'a question without "DependencyFields"',
      { ...detail, Fields: [{ ...field, DependencyFields: undefined }] },
    ],
    [
      'a precondition with null "DependencyTriggers"',
      { ...detail, Triggers: [{ ...trigger, DependencyTriggers: null }] },
    ],
    [
      'a number among the dependency texts',
      { ...detail, Fields: [{ ...field, DependencyTriggers: [1] }] },
    ],
    ['a fraction as "FieldType"', { ...detail, Fields: [{ ...field, FieldType: 1.5 }] }],
    ['a text as "Completed"', { ...detail, Triggers: [{ ...trigger, Completed: 'true' }] }],
    ['a question that is not an object', { ...detail, Fields: ['f1'] }],
    [
      'an answer nested too deep',
      { ...detail, Fields: [{ ...field, ValueJson: nested(MAX_JSON_DEPTH + 1) }] },
    ],
  ])('fails the whole read for %s', (_, json) => {
    expect(() => CompetitionDetail.fromJson(json)).toThrow(DecodingException);
  });
});

describe('LostImageCompetition.fromJson', () => {
  it('reads the promotion and the photo path', () => {
    const read = LostImageCompetition.fromJson({
      competitionDetail: detail,
      filePath: '/tmp/p.jpg',
    });
    expect(read.competitionDetail.competitionId).toBe('c1');
    expect(read.filePath).toBe('/tmp/p.jpg');
  });

  // The path may be absent but the promotion may not: without it, CompetitionDetail.fromJson
  // receives undefined and throws. A promotion given as JSON text is not parsed a second time, so
  // it is refused too.
  it.each([
    ['no promotion', { filePath: '/tmp/p.jpg' }],
    ['a promotion as text', { competitionDetail: JSON.stringify(detail) }],
    ['a number as the path', { competitionDetail: detail, filePath: 7 }],
  ])('refuses %s with a decoding error', (_, json) => {
    expect(() => LostImageCompetition.fromJson(json)).toThrow(DecodingException);
  });
});
