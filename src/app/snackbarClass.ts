/** The shell lifts every message with this class above the map's bottom shortcut bar. */
export const APP_SNACKBAR_CLASS = 'app-snackbar';
