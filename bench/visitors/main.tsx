// The authorizations list as the app draws it, fed with 2,000 records without a backend.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { NavigatorKey } from '../../src/core/navigation/Navigator';
import { NavigatorView } from '../../src/core/navigation/NavigatorView';
import { locator } from '../../src/core/registry/Registry';
import { ResultData, ResultStatusCode } from '../../src/core/result/ResultData';
import { Flavor } from '../../src/editions/Flavor';
import { AuthorizeVisitorWidget } from '../../src/features/visitors/list/AuthorizeVisitorWidget';
import { VisitorsCubit } from '../../src/features/visitors/list/VisitorsCubit';
import { VisitorModel } from '../../src/features/visitors/models/VisitorModel';
import type { ServiceProviderService } from '../../src/features/visitors/services/ServiceProviderService';
import type { VisitorService } from '../../src/features/visitors/services/VisitorService';
import { LocalizationsContext, lookupAppLocalizations } from '../../src/shared/l10n/AppLocalizations';
import { CondominiumModel } from '../../src/shared/models/CondominiumModel';
import { FeatureBlockerUtil } from '../../src/shared/models/FeatureBlockerUtil';
import { HeatMap } from '../../src/shared/services/heatMap/HeatMap';
import type { AbstractCondominiumStorage } from '../../src/shared/storages/Storages';
import { buildLightTheme } from '../../src/shared/theme/AppTheme';
import { CONDOMINIUM, records } from './records';

// Mounts the real visitors list over in-memory answers. Records are parsed into models once, fake
// services wrap them in result objects, and the locator gets a factory that joins these fakes into
// a cubit. Flavor, blocker and factory are all in place before the render, because the widget is
// created without props and takes nothing from this page directly.
await Flavor.setUpFlavor('dev');
HeatMap.setDevice(undefined);
/**
 * Goes through the model's own JSON parser, so the records have to keep the backend's field names.
 */
const all = records().map((r) => VisitorModel.fromJson(r));
/**
 * Page 0 carries the whole list and later pages are empty, so asking for more adds no duplicates.
 * All 2,000 records therefore reach the list in one answer.
 */
const visitors = { fetchVisitors: async (page: number) => new ResultData({ data: page === 0 ? all : [], statusCode: ResultStatusCode.ok }) } as unknown as VisitorService;
/**
 * Answers successfully with no providers, so the list's content comes from the visitors alone.
 */
const providers = { getServiceProviders: async () => new ResultData({ data: [], statusCode: ResultStatusCode.ok }) } as unknown as ServiceProviderService;
/**
 * Uses the same name constant as the records' NomeCondominio, so the selected condominium and the
 * visitors agree.
 */
const condominium = CondominiumModel.fromMap({ Id: 'c-1', Nome: CONDOMINIUM, ChavesVirtuaisHabilitada: true, EntradasAssistidas: [] });
/**
 * Each load returns the same model instance. Only load exists here, so any other storage call
 * would fail at run time.
 */
const storage = { load: async () => condominium } as unknown as AbstractCondominiumStorage;
const blocker = new FeatureBlockerUtil();
// Set before the blocker is registered, so whoever resolves it sees the flag already on.
blocker.hasUnity = true;
locator.registerSingleton(FeatureBlockerUtil, blocker);
// Each call of the factory makes a new cubit, while the services and the storage behind it are
// shared.
locator.registerFactory(VisitorsCubit, () => new VisitorsCubit(visitors, providers, storage));

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={buildLightTheme(0xff2e7d32)}>
    <CssBaseline />
    <LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>
      <NavigatorView navigatorKey={new NavigatorKey()} routes={{ '/': () => <AuthorizeVisitorWidget /> }} initialRoute="/" />
    </LocalizationsContext.Provider>
  </ThemeProvider>,
);
