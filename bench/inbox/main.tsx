// The resident's inbox as the app draws it, paged by ten up to 1,000 messages without a backend.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { NavigatorKey } from '../../src/core/navigation/Navigator';
import { NavigatorView } from '../../src/core/navigation/NavigatorView';
import { CubitProvider, provide } from '../../src/core/state/CubitProvider';
import { Flavor } from '../../src/editions/Flavor';
import { MessageCubit } from '../../src/features/community/inbox/MessageCubit';
import { MessageModel } from '../../src/features/community/inbox/MessageModel';
import { MessagePage } from '../../src/features/community/inbox/MessagePage';
import type { MessageService } from '../../src/features/community/inbox/MessageService';
import { LocalizationsContext, lookupAppLocalizations } from '../../src/shared/l10n/AppLocalizations';
import { HeatMap } from '../../src/shared/services/heatMap/HeatMap';
import type { AbstractUserStorage } from '../../src/shared/storages/Storages';
import { buildLightTheme } from '../../src/shared/theme/AppTheme';
import { PAGE_SIZE, records } from './records';

await Flavor.setUpFlavor('dev');
HeatMap.setDevice(undefined);
const all = records();
// Each page is read from its records on arrival, as the repository reads an answer.
const later = <T,>(v: () => T) => new Promise<T>((r) => setTimeout(() => r(v()), 30));
// Typed against the service's own answer, so a change of its shape breaks this page's build, not its run.
const getMessages: MessageService['getMessages'] = (page) => later(() => all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map(MessageModel.fromJson));
const service = { getMessages } as unknown as MessageService;
const users = { load: async () => undefined } as unknown as AbstractUserStorage;

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={buildLightTheme(0xff2e7d32)}>
    <CssBaseline />
    <LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>
      <NavigatorView
        navigatorKey={new NavigatorKey()}
        routes={{
          '/': () => (
            <CubitProvider entries={[provide(MessageCubit, () => new MessageCubit(service, users))]}>
              <MessagePage />
            </CubitProvider>
          ),
        }}
        initialRoute="/"
      />
    </LocalizationsContext.Provider>
  </ThemeProvider>,
);
