/** The app's own version, shown on the launcher and compared with reported ones. */
export const APP_VERSION = '10.5.3';
