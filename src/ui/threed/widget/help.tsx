import { MagicHelp } from '../../twod/entry/magic_view';
import { HELP_3D } from './help_text';

/** The how-to text of 3D magic typing, shown in the 3D entry screen's help panel. */
export function Help3D() {
  return <MagicHelp runs={HELP_3D} testId="threed-help" />;
}
