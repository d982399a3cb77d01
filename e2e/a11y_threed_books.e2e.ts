/*
 * Runs checkScreens from the shared kit over THREED_BOOK_SCREENS, under one title.
 */
import { checkScreens, THREED_BOOK_SCREENS } from './a11y_kit';

checkScreens('3D books', THREED_BOOK_SCREENS);
