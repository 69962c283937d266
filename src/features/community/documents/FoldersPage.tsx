/*
 * Shows the library as two screens, the folders and the documents of one folder, both drawn by
 * LibraryBody from the state of a single DocumentCubit. The route creates that Cubit, and opening
 * a folder passes the same instance to the pushed page. The folders are read once on the initial
 * state; a tap then starts the documents' read, pushes the page and waits for its return. Because
 * both screens follow one state, the folder screen has to be restored after each visit.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { provideValue, CubitProvider, useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { MessageGlobalWidget } from '../../../shared/ui/components/MessageGlobalWidget';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { pageSx } from '../shared/pageSx';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { openDocument } from '../shared/openDocument';
import { withOwnCubit } from '../shared/ownCubit';
import { SearchField } from '../shared/SearchField';
import { DocumentCubit, DocumentInitial, DocumentLoaded, DocumentLoadFailed, type DocumentState } from './DocumentCubit';
import type { DocumentModel, FolderModel } from './DocumentModels';
import { FolderWidget } from './FolderWidget';

export const libraryTitle = (l10n: AppLocalizations) => l10n.choose('Meus Documentos', 'Mis Documentos', 'My Documents');
const noRecord = (l10n: AppLocalizations) => MessageGlobalWidget.noRegister(l10n.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!'));

/** The body both library screens share: a search, a heading and the rows, or the failure, or the spinner. */
function LibraryBody<T>({ state, heading, entries, filtered, onSearch, row }: {
  state: DocumentState;
  heading: string;
  entries: (s: DocumentLoaded) => T[];
  /**
   * Gives undefined when no search is applied, which LibraryBody takes as the signal to show
   * everything.
   */
  filtered: (s: DocumentLoaded) => T[] | undefined;
  onSearch: (text: string) => void;
  /**
   * The index serves as the React key for an entry without an id.
   */
  row: (entry: T, i: number) => ReactNode;
}) {
  const l10n = useL10n();
  // Tested before the spinner, because a failure is not a loaded state either and would otherwise
  // show as endless loading.
  if (state instanceof DocumentLoadFailed) return <LoadErrorWidget message={state.message} onRetry={() => void state.retry()} />;
  if (!(state instanceof DocumentLoaded)) return LoadingGlobalWidget.showLoadingCircle();
  const all = entries(state);
  // Only undefined falls back to the full list; an empty search result stays empty and draws no
  // rows.
  const shown = filtered(state) ?? all;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SearchField onSearch={onSearch} onTap={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_meus_documentos_pesquisar)} hint={l10n.choose('Pesquisar', 'Buscar', 'Search')} />
      <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
        {heading}
      </Typography>
      {all.length === 0 ? noRecord(l10n) : shown.map(row)}
    </Box>
  );
}

/** The documents of one folder, on the folders' state holder. */
export function DocumentsPage({ folder }: { folder: FolderModel }) {
  const l10n = useL10n();
  const cubit = useCubit(DocumentCubit);
  const state = useCubitState(cubit);
  // Reads only from the initial state. When the page is opened from the folders, the tap has
  // already moved the Cubit on to loading, so no second request is sent.
  useEffect(() => {
    if (state instanceof DocumentInitial) void cubit.getDocuments(folder.Id ?? '');
  }, [cubit, state, folder]);
  // The heat map call is handed over as a callback, so openDocument decides when a download
  // counts.
  const open = (d: DocumentModel) => void openDocument(d.Endereco, () => void HeatMap.saveHeatMap(HeatMapRoute.acao_meus_documentos_baixar_documento));
  return (
    <Box sx={pageSx}>
      <CommunityAppBar title={libraryTitle(l10n)} />
      <Box sx={{ p: 2 }}>
        <LibraryBody<DocumentModel>
          state={state}
          heading={l10n.choose('Arquivos', 'Archivos', 'Files')}
          entries={(s) => s.documents}
          filtered={(s) => s.filteredDocuments}
          onSearch={(t) => cubit.filterDocumentsBySearchField(t)}
          row={(d, i) => <FolderWidget key={d.Id ?? i} name={d.Nome} isDocument onOpen={() => open(d)} />}
        />
      </Box>
    </Box>
  );
}

/** "Meus Documentos": the condominium's folders; a folder opens its documents. */
function FoldersPage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const cubit = useCubit(DocumentCubit);
  const state = useCubitState(cubit);
  // The effect runs again on each state change, but getFolders leaves the initial state at once. A
  // failure is therefore not repeated by itself; it waits for the retry button.
  useEffect(() => {
    if (state instanceof DocumentInitial) void cubit.getFolders();
  }, [cubit, state]);

  const openFolder = async (f: FolderModel) => {
    // A folder without an id has nothing to list.
    if (!f.Id) return;
    // Started before the push: loading is emitted synchronously, so the new page begins with a
    // spinner instead of the folder state.
    void cubit.getDocuments(f.Id);
    void HeatMap.saveHeatMap(HeatMapRoute.acao_meus_documentos_acessar_pastas);
    // The pushed page is given the existing Cubit by value, since a fresh one would not hold the
    // read just started. The await lasts until the page is left.
    await nav.push({ build: () => <CubitProvider entries={[provideValue(DocumentCubit, cubit)]}><DocumentsPage folder={f} /></CubitProvider> });
    // Replaces whatever the documents left behind; without it a failed read of one folder would
    // still show as a failure on the folder list.
    cubit.showFolders();
  };

  return (
    <Box sx={pageSx}>
      <CommunityAppBar title={libraryTitle(l10n)} />
      <Box sx={{ p: 2 }}>
        <LibraryBody<FolderModel>
          state={state}
          heading={l10n.choose('Pastas', 'Carpetas', 'Folders')}
          entries={(s) => s.folders}
          filtered={(s) => s.filteredFolders}
          onSearch={(t) => cubit.filterFoldersBySearchField(t)}
          row={(f, i) => <FolderWidget key={f.Id ?? i} name={f.Nome} isDocument={false} onOpen={() => void openFolder(f)} />}
        />
      </Box>
    </Box>
  );
}

/** "/folders": the library with a state holder of its own, which the folder screens share. */
export default function FoldersRoute() {
  // The Cubit is provided above FoldersPage, so useCubit can find it there.
  return withOwnCubit(DocumentCubit, <FoldersPage />);
}
