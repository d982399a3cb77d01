/*
 * Runs checkScreens from the shared kit over THREED_HOME_SCREENS, under one title.
 */
import { checkScreens, THREED_HOME_SCREENS } from './a11y_kit';

checkScreens('3D home and accounts', THREED_HOME_SCREENS);
