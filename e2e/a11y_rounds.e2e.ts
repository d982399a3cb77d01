/*
 * Runs checkScreens from the shared kit over ROUND_SCREENS, under one title.
 */
import { checkScreens, ROUND_SCREENS } from './a11y_kit';

checkScreens('days and rounds', ROUND_SCREENS);
