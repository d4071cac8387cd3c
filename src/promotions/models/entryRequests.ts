import type { User } from '@/models/user';
import type { VehicleModel } from '@/models/vehicleModel';

import type { Field } from './field';

export interface CompetitionUpdateModelFields {
  receiveMarketing?: boolean;
  /** The questions whose answers go; "FieldAnswers" is left out without a list. */
  fieldAnswers?: Field[];
}

// Declares the fields once: the class holds exactly what CompetitionUpdateModelFields lists.
export interface CompetitionUpdateModel extends CompetitionUpdateModelFields {}

/** The answers of an entry. */
export class CompetitionUpdateModel {
  constructor(fields: CompetitionUpdateModelFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      ReceiveMarketing: this.receiveMarketing ?? null,
      ...(this.fieldAnswers
        ? { FieldAnswers: this.fieldAnswers.map((field) => field.toJsonForUpdate()) }
        : {}),
    };
  }
}

export interface PublicCompetitionUpdateModelFields {
  /** The guest's saved profile with its plain password; only the sent copy is encrypted. */
  profile?: User;
  vehicles?: VehicleModel[];
  entry?: CompetitionUpdateModel;
}

// Declares the fields once: the class holds exactly what PublicCompetitionUpdateModelFields lists.
export interface PublicCompetitionUpdateModel extends PublicCompetitionUpdateModelFields {}

/** A guest's entry, which also makes the guest's account. */
export class PublicCompetitionUpdateModel {
  constructor(fields: PublicCompetitionUpdateModelFields = {}) {
    Object.assign(this, fields);
  }

  /** With the plain password: the client replaces it in the copy it sends. */
  toJson(): Record<string, unknown> {
    return {
      Profile: this.profile ? this.profile.toJsonCompetitionRegister() : null,
      ...(this.vehicles ? { Vehicles: this.vehicles.map((vehicle) => vehicle.toJson()) } : {}),
      Entry: this.entry ? this.entry.toJson() : null,
    };
  }
}

export interface CounterHandInvitationModelFields {
  /** As typed: the backend decides what it accepts. */
  email?: string;
  competitionId?: string;
  setMakeMyDealer?: boolean;
}

// Declares the fields once: the class holds exactly what CounterHandInvitationModelFields lists.
export interface CounterHandInvitationModel extends CounterHandInvitationModelFields {}

/** A dealer staff member's invitation of a customer into a promotion. */
export class CounterHandInvitationModel {
  constructor(fields: CounterHandInvitationModelFields = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      Email: this.email ?? null,
      CompetitionId: this.competitionId ?? null,
      SetMakeMyDealer: this.setMakeMyDealer ?? null,
    };
  }
}
