// Every area of the backend that the built features call; add an area's registrar here.
import { registerUnits } from './routes/units.mjs';
import { registerConfig } from './routes/config.mjs';

export const registrars = [registerUnits, registerConfig];
