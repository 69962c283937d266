// The bookings list as the app draws it, paged from 1,000 bookings without a backend.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { NavigatorKey } from '../../src/core/navigation/Navigator';
import { NavigatorView } from '../../src/core/navigation/NavigatorView';
import { locator } from '../../src/core/registry/Registry';
import { CubitProvider, provide } from '../../src/core/state/CubitProvider';
import type { BaseLocalStorage } from '../../src/core/storage/BaseLocalStorage';
import { Flavor } from '../../src/editions/Flavor';
import { ReservationModel } from '../../src/features/reservations/models';
import { ReservationsCubit } from '../../src/features/reservations/ReservationsCubit';
import { TabReservations } from '../../src/features/reservations/ReservationsPage';
import type { ReservationService } from '../../src/features/reservations/ReservationService';
import { LocalizationsContext, lookupAppLocalizations } from '../../src/shared/l10n/AppLocalizations';
import { FeatureBlockerUtil } from '../../src/shared/models/FeatureBlockerUtil';
import { HeatMap } from '../../src/shared/services/heatMap/HeatMap';
import type { AbstractCondominiumStorage, AbstractUnityStorage } from '../../src/shared/storages/Storages';
import { buildLightTheme } from '../../src/shared/theme/AppTheme';
import { CONDOMINIUM, records } from './records';

await Flavor.setUpFlavor('dev');
HeatMap.setDevice(undefined);
/**
 * Parsed once at load, so the cost of building the models stays outside the fetch, and repeated
 * calls of the service get the same array.
 */
const all = records().map((r) => ReservationModel.fromMap(r));
// Typed against the service's own answer, so a change of its shape breaks this page's build, not its run.
const getAllEvents: ReservationService['getAllEvents'] = async () => ({ bookings: all });
/**
 * Only getAllEvents exists behind the double cast, so a call to any other service method would
 * fail at run time, not in the build.
 */
const service = { getAllEvents } as unknown as ReservationService;
/**
 * The name is the same constant that the records carry in their condominio field.
 */
const condominium = { load: async () => ({ Nome: CONDOMINIUM }) } as unknown as AbstractCondominiumStorage;
const blocker = new FeatureBlockerUtil();
blocker.hasUnity = true;
locator.registerSingleton(FeatureBlockerUtil, blocker);
/**
 * Builds a new cubit on each call. The unity storage is an empty object, so code that calls a
 * method on it fails here.
 */
const make = () => new ReservationsCubit(condominium, service, {} as AbstractUnityStorage, () => ({}) as BaseLocalStorage);
// The same factory also goes to the CubitProvider below, so both routes build a cubit over the
// same fakes.
locator.registerFactory(ReservationsCubit, make);

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={buildLightTheme(0xff2e7d32)}>
    <CssBaseline />
    <LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>
      <NavigatorView
        navigatorKey={new NavigatorKey()}
        routes={{
          '/': () => (
            <CubitProvider entries={[provide(ReservationsCubit, make)]}>
              <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
                <TabReservations />
              </div>
            </CubitProvider>
          ),
        }}
        initialRoute="/"
      />
    </LocalizationsContext.Provider>
  </ThemeProvider>,
);
