/** The app's version: on the web the page is the installed app, so the version is the build's. */
export const APP_VERSION = '1.0.0';
