// The feed tab as the syndic area draws it, paged from 5,000 entries without a backend.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { NavigatorKey } from '../../src/core/navigation/Navigator';
import { NavigatorView } from '../../src/core/navigation/NavigatorView';
import { CubitProvider, provide } from '../../src/core/state/CubitProvider';
import { Flavor } from '../../src/editions/Flavor';
import { FeedCategoryModel, ItemFeedModel } from '../../src/features/community/feed/FeedModels';
import { SyndicFeed } from '../../src/features/community/feed/SyndicFeed';
import { SyndicFeedCubit } from '../../src/features/community/feed/SyndicFeedCubit';
import type { SyndicService } from '../../src/features/community/messageBoard/SyndicService';
import type { OccurrencesService } from '../../src/features/community/occurrences/OccurrencesService';
import { LocalizationsContext, lookupAppLocalizations } from '../../src/shared/l10n/AppLocalizations';
import { HeatMap } from '../../src/shared/services/heatMap/HeatMap';
import { buildLightTheme } from '../../src/shared/theme/AppTheme';
import { PAGE_SIZE, records } from './records';

// The edition is set up first and awaited at module level, so nothing below it, the render
// included, runs until that has finished. The records are then built once in memory, a stub
// service hands them out page by page, and the cubit made from that stub feeds the screen mounted
// at the end.
await Flavor.setUpFlavor('dev');
HeatMap.setDevice(undefined);
const all = records();
// Each page is read from its records on arrival, as the repository reads an answer.
const later = <T,>(v: () => T) => new Promise<T>((r) => setTimeout(() => r(v()), 30));
/**
 * Only these two methods exist behind the cast, so a call to any other service method would throw.
 * The five category ids match the `Categoria` values 1 to 5 in the records.
 */
const service = {
  getFeedCategories: () => later(() => [1, 2, 3, 4, 5].map((id) => new FeedCategoryModel(id, `c${id}`))),
  // Pages count from zero: page 0 gives entries 0 to 19, page 249 gives 4980 to 4999, and page 250
  // an empty list. The models are built inside the timer's callback, so each page's parsing cost
  // falls while the feed is in use.
  getFeedList: (page: number) => later(() => all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map(ItemFeedModel.fromMap)),
} as unknown as SyndicService;
const make = () => new SyndicFeedCubit(service, {} as OccurrencesService);

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={buildLightTheme(0xff2e7d32)}>
    <CssBaseline />
    <LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>
      <NavigatorView
        navigatorKey={new NavigatorKey()}
        routes={{
          '/': () => (
            <CubitProvider entries={[provide(SyndicFeedCubit, make)]}>
              <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
                <SyndicFeed />
              </div>
            </CubitProvider>
          ),
        }}
        initialRoute="/"
      />
    </LocalizationsContext.Provider>
  </ThemeProvider>,
);
