// The app's own road of a request (stores sealed at rest, the four interceptors, axios) and its
// screens' frame (theme, texts, navigator), set up around one screen for a bench page.
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DefaultHttpClient } from '../../src/core/http/DefaultHttpClient';
import { HttpClientFactory } from '../../src/core/http/HttpClientFactory';
import { AuthInterceptor } from '../../src/core/http/interceptors/AuthInterceptor';
import { RevendaIdInterceptor } from '../../src/core/http/interceptors/RevendaIdInterceptor';
import { CondominiumInterceptor, UnityInterceptor } from '../../src/core/http/interceptors/SelectionInterceptor';
import { NavigatorKey } from '../../src/core/navigation/Navigator';
import { NavigatorView } from '../../src/core/navigation/NavigatorView';
import { LocalSecureStorage } from '../../src/core/storage/LocalSecureStorage';
import { Flavor } from '../../src/editions/Flavor';
import { CachedSecureStore } from '../../src/platform/secureStore/CachedSecureStore';
import { WebCryptoSecureStore } from '../../src/platform/secureStore/WebCryptoSecureStore';
import { LocalizationsContext, lookupAppLocalizations } from '../../src/shared/l10n/AppLocalizations';
import { CondominiumModel } from '../../src/shared/models/CondominiumModel';
import { UnityModel } from '../../src/shared/models/UnityModel';
import { CondominiumStorage, UnityStorage, UserTokenStorage } from '../../src/shared/storages/Storages';
import { buildLightTheme } from '../../src/shared/theme/AppTheme';

export const RESELLER = '5f0c1a2e-8d4b-4c1e-9a7f-3b2d6e8f1a4c';

/** The stores and HTTP client of a signed-in phone on the demo condominium's unit 101. */
export async function signedIn(token: string) {
  await Flavor.setUpFlavor('demo');
  const store = new LocalSecureStorage(new CachedSecureStore(new WebCryptoSecureStore()), () => {});
  const tokens = new UserTokenStorage(store);
  const condominiums = new CondominiumStorage(store);
  const units = new UnityStorage(store);
  await tokens.save(token);
  await condominiums.save(CondominiumModel.fromJson(JSON.stringify({ Id: 'c-1', Nome: 'Residencial Jardim das Flores', EntradasAssistidas: [] })));
  await units.save(UnityModel.fromJson(JSON.stringify({ Id: 'un-101', Bloco: 'A', Numero: '101' })));
  const http = new DefaultHttpClient(
    new HttpClientFactory(new AuthInterceptor(tokens), new CondominiumInterceptor(condominiums, 'codigoCondominio'), new UnityInterceptor(units, 'codigoUnidade'), new RevendaIdInterceptor(() => RESELLER, 'empresaId')),
  );
  return { http, tokens, condominiums };
}

/** Shows `screen` as the first route, in Portuguese, with the light theme of the demo edition. */
export function mount(screen: () => ReactNode): void {
  const root = document.getElementById('root')!;
  createRoot(root).render(
    <ThemeProvider theme={buildLightTheme(0xff2e7d32)}>
      <LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>
        <NavigatorView navigatorKey={new NavigatorKey()} routes={{ '/': screen }} initialRoute="/" />
      </LocalizationsContext.Provider>
    </ThemeProvider>,
  );
}
