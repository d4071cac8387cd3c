import { JsonReader } from '@/models/json';

import { textList } from './readers';

export { Triggers } from './enumerations';

export interface TriggerFields {
  triggerId?: string;
  name?: string;
  triggerType?: number;
  requiredBeforeEntryIsPossible?: boolean;
  /** Carried as the backend sent it; the app does not interpret it. */
  triggerJson?: unknown;
  completed?: boolean;
  clientCompletionPossible?: boolean;
  dependenciesFulfilled?: boolean;
  clientDependenciesFulfilmentPossible?: boolean;
  dependencyTriggers?: string[];
  dependencyFields?: string[];
}

// Declares the fields once: the class holds exactly what TriggerFields lists.
export interface Trigger extends TriggerFields {}

/** One entry precondition of a promotion; the entry form shows once all are completed. */
export class Trigger {
  constructor(fields: TriggerFields = {}) {
    Object.assign(this, fields);
  }

  /** "DependencyTriggers" and "DependencyFields" must be arrays: without them the read fails. */
  static fromJson(json: unknown): Trigger {
    const reader = new JsonReader('Trigger', json);
    return new Trigger({
      triggerId: reader.text('TriggerId'),
      name: reader.text('Name'),
      triggerType: reader.int('TriggerType'),
      requiredBeforeEntryIsPossible: reader.bool('RequiredBeforeEntryIsPossible'),
      triggerJson: reader.any('TriggerJson'),
      completed: reader.bool('Completed'),
      clientCompletionPossible: reader.bool('ClientCompletionPossible'),
      dependenciesFulfilled: reader.bool('DependenciesFulfilled'),
      clientDependenciesFulfilmentPossible: reader.bool('ClientDependenciesFulfilmentPossible'),
      dependencyTriggers: textList(reader, 'DependencyTriggers'),
      dependencyFields: textList(reader, 'DependencyFields'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      TriggerId: this.triggerId ?? null,
      Name: this.name ?? null,
      TriggerType: this.triggerType ?? null,
      RequiredBeforeEntryIsPossible: this.requiredBeforeEntryIsPossible ?? null,
      TriggerJson: this.triggerJson ?? null,
      Completed: this.completed ?? null,
      ClientCompletionPossible: this.clientCompletionPossible ?? null,
      DependenciesFulfilled: this.dependenciesFulfilled ?? null,
      ClientDependenciesFulfilmentPossible: this.clientDependenciesFulfilmentPossible ?? null,
      DependencyTriggers: this.dependencyTriggers ?? [],
      DependencyFields: this.dependencyFields ?? [],
    };
  }
}
