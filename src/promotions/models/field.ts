import { JsonReader } from '@/models/json';

import { textList } from './readers';

export interface FieldFields {
  fieldId?: string;
  labelText?: string;
  /** The kind of question: 1 text, 2 drop-down, 3 photo, 4 dealer, 5 tick box, 6 date, 7 tyre. */
  fieldType?: number;
  isRequired?: boolean;
  /** The answer control's settings, decoded by that control. */
  configureJson?: unknown;
  dependenciesFulfilled?: boolean;
  hasAnswer?: boolean;
  clientDependenciesFulfilmentPossible?: boolean;
  dependencyTriggers?: string[];
  dependencyFields?: string[];
  /** The answer, sent back unchanged; null while unanswered. */
  valueJson?: unknown;
  locked?: boolean;
  /** Client side only: false while the entry form shows this question as missing. */
  isValid?: boolean;
}

// Declares the fields once: the class holds exactly what FieldFields lists.
export interface Field extends FieldFields {}

/** One entry question of a promotion. */
export class Field {
  constructor(fields: FieldFields = {}) {
    Object.assign(this, fields);
  }

  /** "DependencyTriggers" and "DependencyFields" must be arrays: without them the read fails. */
  static fromJson(json: unknown): Field {
    const reader = new JsonReader('Field', json);
    return new Field({
      isValid: true,
      fieldId: reader.text('FieldId'),
      labelText: reader.text('LabelText'),
      fieldType: reader.int('FieldType'),
      isRequired: reader.bool('IsRequired'),
      configureJson: reader.any('ConfigureJson'),
      dependenciesFulfilled: reader.bool('DependenciesFulfilled'),
      hasAnswer: reader.bool('HasAnswer'),
      clientDependenciesFulfilmentPossible: reader.bool('ClientDependenciesFulfilmentPossible'),
      dependencyTriggers: textList(reader, 'DependencyTriggers'),
      dependencyFields: textList(reader, 'DependencyFields'),
      valueJson: reader.any('ValueJson'),
      locked: reader.bool('Locked'),
    });
  }

  /** Every key but the client-side validity flag. */
  toJson(): Record<string, unknown> {
    return {
      FieldId: this.fieldId ?? null,
      LabelText: this.labelText ?? null,
      FieldType: this.fieldType ?? null,
      IsRequired: this.isRequired ?? null,
      ConfigureJson: this.configureJson ?? null,
      DependenciesFulfilled: this.dependenciesFulfilled ?? null,
      HasAnswer: this.hasAnswer ?? null,
      ClientDependenciesFulfilmentPossible: this.clientDependenciesFulfilmentPossible ?? null,
      DependencyTriggers: this.dependencyTriggers ?? [],
      DependencyFields: this.dependencyFields ?? [],
      ValueJson: this.valueJson ?? null,
      Locked: this.locked ?? null,
    };
  }

  /** The answer of an entry request: the id and the answer, JSON null while unanswered. */
  toJsonForUpdate(): { FieldId: string | null; ValueJson: unknown } {
    return { FieldId: this.fieldId ?? null, ValueJson: this.valueJson ?? null };
  }
}
