/*
 * Shows the polls as cards and opens each one as a poll or as a result. The page starts the first
 * fetch while the state is initial and then picks its body from the state the cubit emits. A card
 * pushes a route with the poll's id and afterwards asks the same cubit to fetch again, so the list
 * picks up what changed in the meantime.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { ErrorState, InitialState, LoadedState } from '../../../core/state/BaseState';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { MessageGlobalWidget } from '../../../shared/ui/components/MessageGlobalWidget';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { pageSx } from '../shared/pageSx';
import { formatDay } from '../shared/dateTexts';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { withOwnCubit } from '../shared/ownCubit';
import type { PollInfoModel } from './PollModels';
import { PollsCubit } from './PollsCubit';

/** "de 31/12/2023 até 01/01/2024", or nothing when a date is missing. */
export function pollPeriod(poll: PollInfoModel, l10n: AppLocalizations): string | undefined {
  // One missing date drops the whole text: a poll with a start but no end gives undefined, and the
  // card then leaves the line out.
  if (!poll.DataInicio || !poll.DataFim) return undefined;
  return `${l10n.choose('de', 'desde', 'from')} ${formatDay(poll.DataInicio)} ${l10n.choose('até', 'hasta que', 'until')} ${formatDay(poll.DataFim)}`;
}

/** Only a published result of an ended poll opens the result; everything else opens the poll. */
export function pollRouteOf(poll: PollInfoModel): '/pool' | '/pool-result' {
  return poll.DisponibilizarResultado && poll.Expirada ? '/pool-result' : '/pool';
}

function PollCard({ poll, cubit }: { poll: PollInfoModel; cubit: PollsCubit }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const style = useAppStyle();
  const period = pollPeriod(poll, l10n);
  const open = async () => {
    // Not awaited, so opening the poll does not wait for the heat map call.
    void HeatMap.saveHeatMap(HeatMapRoute.acao_enquetes_visualizar_enquete);
    await nav.pushNamed(pollRouteOf(poll), poll.Id);
    // Runs only after the promise of pushNamed has resolved. The fetch emits the loading state
    // first, so the loading circle replaces the cards until the new list arrives.
    void cubit.fetchPolls();
  };
  return (
    <ButtonBase data-testid="poll-card" onClick={() => void open()} sx={{ width: '100%', display: 'block', textAlign: 'left', p: 2, borderRadius: 2, boxShadow: 1, bgcolor: style.css.surfaceColor }}>
      <Typography sx={{ fontWeight: 600 }}>{poll.EnqueteNome}</Typography>
      {period && <Typography sx={{ fontSize: 13, mt: 0.5 }}>{period}</Typography>}
    </ButtonBase>
  );
}

/** The condominium's polls open to the resident. */
function PollsPage() {
  const l10n = useL10n();
  const cubit = useCubit(PollsCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    // The check keeps the effect from looping. The fetch emits the loading state at once, the
    // effect runs again on that change and does nothing; without the check each new state would
    // start another fetch.
    if (state instanceof InitialState) void cubit.fetchPolls();
  }, [cubit, state]);

  let body;
  if (state instanceof LoadedState) {
    // The cast holds because PollsCubit loads this state only through loadInto with
    // PollInfoModel[] as its type.
    const polls = state.data as PollInfoModel[];
    body = polls.length ? (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {polls.map((p) => (
          <PollCard key={p.Id} poll={p} cubit={cubit} />
        ))}
      </Box>
    ) : (
      MessageGlobalWidget.noRegister(l10n.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!'))
    );
  } else if (state instanceof ErrorState) {
    // Retry calls the cubit directly, since the effect above reacts only to the initial state and
    // would not fetch again after an error.
    body = <LoadErrorWidget message={state.message} onRetry={() => void cubit.fetchPolls()} />;
  } else {
    // Covers the initial state as well as loading, so the "no record" message cannot appear before
    // the first answer.
    body = LoadingGlobalWidget.showLoadingCircle();
  }
  return (
    <Box sx={pageSx}>
      <CommunityAppBar title={l10n.choose('Enquetes', 'Encuestas', 'Survery')} />
      <Box sx={{ p: 2 }}>{body}</Box>
    </Box>
  );
}

/** "/pools": the list with a state holder of its own. */
export default function PollsRoute() {
  return withOwnCubit(PollsCubit, <PollsPage />);
}
