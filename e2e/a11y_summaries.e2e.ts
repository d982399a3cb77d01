/*
 * Runs checkScreens from the shared kit over SUMMARY_SCREENS, under one title.
 */
import { checkScreens, SUMMARY_SCREENS } from './a11y_kit';

checkScreens('round report and summaries', SUMMARY_SCREENS);
