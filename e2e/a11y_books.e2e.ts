/*
 * Runs the shared accessibility checks over the round's ledgers and lay-offs.
 */
import { checkScreens, BOOK_SCREENS } from './a11y_kit';

checkScreens('2D books and lay-offs', BOOK_SCREENS);
