// What other areas use of promotions: the profile and the scanner hand the promotion entry
// the user and the vehicle it is for.
export { CompetitionHelper } from './helpers/competitionHelper';
