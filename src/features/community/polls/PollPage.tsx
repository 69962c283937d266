/*
 * Loads one poll by the Id in the route argument and shows what the cubit's state calls for: a
 * spinner, an error with retry, the questions, or the success card. The answers live in the poll's
 * own items, which the question components fill; PollSaveButton checks them through allAnswered
 * and then has the cubit send them. A failed save comes back as a state that raises an alert while
 * the questions stay on screen.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useNavigator, useRoute, useRouteArguments } from '../../../core/navigation/NavigatorView';
import { ErrorState, InitialState, LoadedState } from '../../../core/state/BaseState';
import { useCubit, useCubitListener, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { pageSx } from '../shared/pageSx';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { withOwnCubit } from '../shared/ownCubit';
import { showPollAlert } from './PollAlert';
import { PollCubit, ErrorSavingPoolState, SavedPoolState, SavingPoolState } from './PollCubit';
import { PollItemComponent } from './PollItemComponent';
import type { PollModel } from './PollModels';
import { PollButton, PollDescription, PollSuccess, PollTitle } from './PollParts';

function PollSaveButton({ poll, cubit }: { poll: PollModel; cubit: PollCubit }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const state = useCubitState(cubit);
  // The alert is opened from the listener and not while rendering, so that redrawing the button
  // does not open it again.
  useCubitListener(cubit, (s) => {
    if (s instanceof ErrorSavingPoolState) void showPollAlert(nav, s.message);
  });
  const send = () => {
    // A tap during a save does nothing; the button itself stays tappable while busy.
    if (cubit.isSaving) return;
    if (!poll.allAnswered) {
      void showPollAlert(nav, l10n.choose('Responda todas as questões da enquete', 'Responda todas las preguntas de la encuesta', 'Please answer all poll questions'));
      return;
    }
    // Recorded only for a tap that passes both checks.
    void HeatMap.saveHeatMap(HeatMapRoute.acao_enquetes_responder_enquete);
    void cubit.savePollResponse(l10n);
  };
  return <PollButton label={l10n.choose('Enviar Respostas', 'Enviar respuestas', 'Send Replies')} busy={state instanceof SavingPoolState} onTap={send} />;
}

/** One poll to answer, or, when it can no longer be answered, its name and a way back. */
function PollPage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  // A route opened without an argument yields an empty id.
  const id = String(useRouteArguments<string>() ?? '');
  const cubit = useCubit(PollCubit);
  const state = useCubitState(cubit);
  const close = () => closeRoute(nav, route);

  useEffect(() => {
    // The check on InitialState keeps the effect from fetching again as the states change; a retry
    // therefore calls fetchPoll itself.
    if (state instanceof InitialState) void cubit.fetchPoll(id);
  }, [cubit, state, id]);

  let body;
  // Taken from the cubit because the questions must also be drawn in the saving and failed-save
  // states.
  const poll = cubit.poll;
  if (state instanceof SavedPoolState) {
    body = <PollSuccess poll={state.poll} onClose={close} />;
  } else if (state instanceof ErrorState) {
    body = <LoadErrorWidget message={state.message} onRetry={() => void cubit.fetchPoll(id)} />;
  } else if (poll && (state instanceof LoadedState || state instanceof SavingPoolState || state instanceof ErrorSavingPoolState)) {
    // One branch for loaded, saving and failed save keeps the question components mounted, so the
    // typed text stays. A poll with PodeResponder false gets only the back button.
    body = (
      <Box>
        <PollTitle poll={poll} />
        {poll.EnqueteDescricao && <PollDescription poll={poll} />}
        {poll.PodeResponder ? (
          <>
            {(poll.Items ?? []).map((item) => (
              <PollItemComponent key={item.Id} item={item} />
            ))}
            <PollSaveButton poll={poll} cubit={cubit} />
          </>
        ) : (
          <PollButton label={l10n.choose('Voltar', 'Atrás', 'Back')} onTap={close} />
        )}
      </Box>
    );
  } else {
    body = LoadingGlobalWidget.showLoadingCircle();
  }

  return (
    <Box sx={pageSx}>
      <CommunityAppBar title={l10n.choose('Enquete', 'Encuesta', 'Survey')} />
      {body}
    </Box>
  );
}

/** "/pool": the poll whose "Id" is the argument, with a state holder of its own. */
export default function PollRoute() {
  return withOwnCubit(PollCubit, <PollPage />);
}
