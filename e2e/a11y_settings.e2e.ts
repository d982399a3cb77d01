/*
 * Runs checkScreens from the shared kit over SETTING_SCREENS, under one title.
 */
import { checkScreens, SETTING_SCREENS } from './a11y_kit';

checkScreens('printer, closed numbers, groups and settings', SETTING_SCREENS);
