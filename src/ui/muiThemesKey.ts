import { createMuiThemeCache } from '../config/themes';
import { serviceKey } from '../framework/Services';

/** One library theme per theme record and direction for the whole app, so screens share theme objects. */
export const muiThemesKey = serviceKey('muiThemes', () => createMuiThemeCache());
