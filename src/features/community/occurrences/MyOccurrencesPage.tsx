/*
 * Lists the resident's occurrences and opens a further screen to write a new one or to view one.
 * Reading follows the state: Initial or ErrorMessage starts a read, and the state that results
 * picks the list, the empty notice, the error or the loading circle. Each pushed screen gets a
 * cubit of its own, so its changes do not reach this list's state; the list is read again when
 * that screen closes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { FloatingActionGlobalButton } from '../../../shared/ui/buttons/FloatingActionGlobalButton';
import { MessageGlobalWidget } from '../../../shared/ui/components/MessageGlobalWidget';
import { lineClamp } from '../../../shared/ui/lineClamp';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { pageSx } from '../shared/pageSx';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { withOwnCubit } from '../shared/ownCubit';
import { AddMessage } from './AddMessage';
import { DetailsMessage } from './DetailsMessage';
import { MyOccurrencesCubit } from './MyOccurrencesCubit';
import { MyOccurrencesErrorMessage, MyOccurrencesInitial, MyOccurrencesLoaded, MyOccurrencesLoadFailed } from './MyOccurrencesState';
import type { OccurrenceModel } from './OccurrenceModel';
import { ageOf } from '../shared/dateTexts';
import { cardText, cardTitle, talkToSyndicTitle } from './occurrenceTexts';

/**
 * The whole card is one button. The text column has minWidth 0 so that it can shrink inside the
 * flex row, and long text is clamped instead of pushing the age out at the right.
 */
function OccurrenceCard({ occurrence, onTap }: { occurrence: OccurrenceModel; onTap: () => void }) {
  const l10n = useL10n();
  const style = useAppStyle();
  return (
    <ButtonBase
      data-testid="occurrence-card"
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 2, textAlign: 'left', borderRadius: 2, bgcolor: style.css.surfaceColor, boxShadow: 1 }}
    >
      <SvgPicture path="assets/icons/person_chat_icon.svg" color={style.css.textColor} height={32} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{cardTitle(occurrence)}</Typography>
        <Typography sx={{ fontSize: 14, ...lineClamp(3) }}>{cardText(occurrence)}</Typography>
      </Box>
      <Typography sx={{ fontSize: 12, whiteSpace: 'nowrap', alignSelf: 'flex-end' }}>{ageOf(occurrence.Data, l10n)}</Typography>
    </ButtonBase>
  );
}

/** "Fale com o Síndico": the resident's occurrences, a new one, and the way into each. */
function MyOccurrencesPage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const cubit = useCubit(MyOccurrencesCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    // The cubit starts in Initial, which makes this the first read. getOccurrences emits Loading
    // straight away, so the condition no longer holds and the effect does not repeat; a failed
    // read ends in LoadFailed and waits for the user's retry.
    if (state instanceof MyOccurrencesInitial || state instanceof MyOccurrencesErrorMessage) void cubit.getOccurrences();
  }, [cubit, state]);

  const add = async () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_fale_com_o_sindico_nova_mensagem);
    await nav.push({ build: () => withOwnCubit(MyOccurrencesCubit, <AddMessage />) });
    // The push is awaited until the screen has closed. It hands back no result that is looked at,
    // so the list is read again whether or not something was saved.
    void cubit.getOccurrences();
  };

  const open = async (o: OccurrenceModel) => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_fale_com_o_sindico_visualizar_conversa);
    // The record itself is passed on, not a copy, so pictures fetched by the details screen land
    // on this list's object until the next read replaces the list.
    await nav.push({ build: () => withOwnCubit(MyOccurrencesCubit, <DetailsMessage occurrence={o} />) });
    // This read is also what takes a deleted occurrence off the list.
    void cubit.getOccurrences();
  };

  let body;
  if (state instanceof MyOccurrencesLoaded) {
    // An empty list is a successful read and gets its own notice, distinct from the failure below.
    // In the list, the position serves as key only when Id is null or undefined.
    body = state.occurrences.length ? (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {state.occurrences.map((o, i) => (
          <OccurrenceCard key={o.Id ?? i} occurrence={o} onTap={() => void open(o)} />
        ))}
      </Box>
    ) : (
      MessageGlobalWidget.noRegister(l10n.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!'))
    );
  } else if (state instanceof MyOccurrencesLoadFailed) {
    body = <LoadErrorWidget message={state.message} onRetry={() => void cubit.getOccurrences()} />;
  } else {
    // Covers Loading as well as the short moment in Initial before the effect above has run.
    body = LoadingGlobalWidget.showLoadingCircle();
  }

  // The button's strip is fixed across the full width, with pointerEvents off so that taps beside
  // the button reach the cards beneath. The larger bottom padding of the body lets the last card
  // scroll clear of it.
  return (
    <Box sx={pageSx}>
      <CommunityAppBar title={talkToSyndicTitle(l10n)} />
      <Box sx={{ p: 2, pb: 10 }}>{body}</Box>
      <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 24, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <FloatingActionGlobalButton label={l10n.choose('+ Adicionar Mensagem', '+ Agregar Mensaje', '+ Add Message')} enabled onTap={() => void add()} />
      </Box>
    </Box>
  );
}

/** "/my_occurrences": the list with a state holder of its own. */
export default function MyOccurrencesRoute() {
  // The wrapping happens here, one level above the page, because MyOccurrencesPage looks its cubit
  // up with useCubit and needs it provided from outside.
  return withOwnCubit(MyOccurrencesCubit, <MyOccurrencesPage />);
}
