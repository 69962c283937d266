/*
 * Lists the messages of the board, filters them through the cubit and opens the pages for adding
 * and viewing. The first list is requested when the cubit is in its initial state; after that,
 * reload() fetches it again on retry and on each return from a pushed page. Those pages get their
 * own cubit, so their loading and error states do not disturb this list, which learns of changes
 * by reloading. The tab takes its cubit from its surroundings, and the default export supplies one
 * together with the page frame.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { FloatingActionGlobalButton } from '../../../shared/ui/buttons/FloatingActionGlobalButton';
import { MessageGlobalWidget } from '../../../shared/ui/components/MessageGlobalWidget';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { pageSx } from '../shared/pageSx';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { withOwnCubit } from '../shared/ownCubit';
import { SearchField } from '../shared/SearchField';
import type { MessageBoardModel } from './MessageBoardModels';
import { SyndicAddMessage } from './SyndicAddMessage';
import { SyndicMessageCubit } from './SyndicMessageCubit';
import { SyndicMessageDetails, somethingWentWrong } from './SyndicMessageDetails';
import { SyndicMessageError, SyndicMessageInitial, SyndicMessageLoaded } from './SyndicMessageState';
import { SyndicMessageWidget } from './SyndicMessageWidget';

/** The board tab: the messages, a search by title and the add button. */
export function SyndicMessagePage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const cubit = useCubit(SyndicMessageCubit);
  const state = useCubitState(cubit);
  // A reload shows the whole board again with an empty search.
  const [searchKey, setSearchKey] = useState(0);
  useEffect(() => {
    // Later states pass through here without a request, so the list arriving does not start
    // another fetch.
    if (state instanceof SyndicMessageInitial) void cubit.getMessageBoardList();
  }, [cubit, state]);

  const reload = () => {
    // A new key makes React discard the SearchField and mount a fresh one, which clears the typed
    // text. The first reload turns 0 into 1.
    setSearchKey((k) => k + 1);
    void cubit.getMessageBoardList();
  };
  const add = async () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_area_do_sindico_recados_adicionar_recado);
    // The result of the form is not read: the list is fetched again whether a message was saved or
    // the user just went back.
    await nav.push({ build: () => withOwnCubit(SyndicMessageCubit, <SyndicAddMessage isEditing={false} />) });
    reload();
  };
  const open = async (m: MessageBoardModel) => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_area_do_sindico_recados_visualizar_recado);
    // The details page receives the id and loads the message itself. Waiting for it to close lets
    // an edit or removal made there show up in the list.
    await nav.push({ build: () => withOwnCubit(SyndicMessageCubit, <SyndicMessageDetails messageId={m.Id ?? ''} />) });
    reload();
  };

  let body;
  if (state instanceof SyndicMessageLoaded) {
    // An undefined filteredMessages means no search is active. An empty array is a search without
    // hits: with 5 messages and filteredMessages [] no rows are drawn, and the "no record" text
    // stays away too, because an empty array is truthy.
    const rows = state.filteredMessages ?? state.messages;
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 10 }}>
        <SearchField
          key={searchKey}
          hint={l10n.choose('Pesquisar no Feed', 'Buscar en el feed', 'Search in Feed')}
          onSearch={(t) => cubit.filterBySearchField(t)}
          onTap={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_area_do_sindico_recados_pesquisar)}
        />
        {!state.filteredMessages && state.messages.length === 0
          ? MessageGlobalWidget.noRegister(l10n.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!'))
          : rows.map((m, i) => <SyndicMessageWidget key={m.Id ?? i} message={m} onTap={() => void open(m)} />)}
      </Box>
    );
  } else if (state instanceof SyndicMessageError) {
    // Retry goes through reload(), so the search starts empty here as well.
    body = <LoadErrorWidget message={state.message || somethingWentWrong(l10n)} onRetry={reload} />;
  } else {
    body = LoadingGlobalWidget.showLoadingCircle();
  }
  // The add button lies outside body and is therefore present while loading and after an error.
  // Being fixed, it takes no space in the layout; the bottom padding of the list keeps the last
  // row clear of it.
  return (
    <>
      {body}
      <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 24, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <FloatingActionGlobalButton label={l10n.choose('+ Adicionar Recado', '+ Agregar mensaje', '+ Add Message')} enabled onTap={() => void add()} />
      </Box>
    </>
  );
}

/** The board on a page of its own, until the syndic area hosts it as a tab. */
export default function SyndicMessagesRoute() {
  const l10n = useL10n();
  // The cubit has to wrap the tab from outside, since SyndicMessagePage looks it up with useCubit.
  return withOwnCubit(
    SyndicMessageCubit,
    <Box sx={pageSx}>
      <CommunityAppBar title={l10n.choose('Recados', 'Mandados', 'Messages')} />
      <Box sx={{ p: 2 }}>
        <SyndicMessagePage />
      </Box>
    </Box>,
  );
}
