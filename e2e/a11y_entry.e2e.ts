/*
 * Runs the shared accessibility checks over entry screens and account pages.
 */
import { checkScreens, ENTRY_SCREENS } from './a11y_kit';

checkScreens('entry and account', ENTRY_SCREENS);
