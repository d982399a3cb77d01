import { currentUser } from '../controller/static_controller';
import type { UserSpec } from '../model/user_model';

/**
 * The entry settings in force, read at each expansion so a changed setting applies at once.
 * The one door from the bet-entry language to app state.
 */
export function entrySpec(): UserSpec {
  return currentUser.spec;
}
