// Every area of the backend that the built features call; add an area's registrar here.
import { registerUnits } from './routes/units.mjs';
import { registerAccountPreferences } from './routes/account-preferences.mjs';
import { registerConfig } from './routes/config.mjs';

export const registrars = [registerUnits, registerAccountPreferences, registerConfig];
