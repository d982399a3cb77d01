import { UserSpec } from '../model/user_model';

const DEFAULTS = new UserSpec();
let inForce: () => UserSpec = () => DEFAULTS;

/** Points the language at the settings record in force; its holder does, when it loads. */
export function readEntrySpecFrom(source: () => UserSpec): void {
  inForce = source;
}

/**
 * The entry settings in force, read at each expansion so a changed setting applies at once.
 * The one door from the bet-entry language to app state.
 */
export function entrySpec(): UserSpec {
  return inForce();
}
