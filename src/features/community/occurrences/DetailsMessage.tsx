/*
 * Shows one occurrence with its pictures, its comments and a comment form, and drives the cubit
 * that loads and writes them. The Initial state is the trigger for reading: the cubit starts in it
 * and returns to it after a comment send or a failed deletion, so the comments are read again each
 * time. Writes hand their outcome back as a promise value, not as a state, so failures are shown
 * from here, and only while the screen is mounted. A deletion runs behind a confirmation dialog
 * that is closed first, before the screen itself.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { tryParseIsoDateTime } from '../../../shared/models/dates';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { YesNoQuestion } from '../../../shared/ui/dialogs/YesNoQuestion';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { lineClamp } from '../../../shared/ui/lineClamp';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { defaultPlaceholder, imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { withAlpha } from '../shared/colorAlpha';
import { CommentForm } from '../shared/CommentForm';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { pageSx } from '../shared/pageSx';
import { ageOf, formatDateTime } from '../shared/dateTexts';
import { ImageSlideshow } from '../shared/ImageSlideshow';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { showWriteFailure, WriteFailure } from '../shared/writeFailure';
import type { CommentaryModel } from './CommentaryModel';
import { MyOccurrencesCubit } from './MyOccurrencesCubit';
import { talkToSyndicTitle } from './occurrenceTexts';
import { MyOccurrencesInitial, MyOccurrencesLoaded, MyOccurrencesLoadFailed } from './MyOccurrencesState';
import type { OccurrenceModel } from './OccurrenceModel';
import { withoutBidiControls } from '../../../shared/utils/bidi';

/** The deletion question; "Sim" runs the deletion while the dialog stays up. */
function ConfirmDelete({ onConfirm }: { onConfirm: (close: () => void) => void }) {
  const l10n = useL10n();
  const style = useAppStyle();
  // The answer does not close the dialog by itself: onConfirm receives a close function and calls
  // it once the deletion has ended. A repeated yes is let through, and the cubit answers one made
  // during a running send with undefined.
  return (
    <YesNoQuestion
      message={l10n.choose('Você realmente deseja apagar esta mensagem?', '¿Realmente quieres borrar este mensaje?', 'Do you really want to delete this message?')}
      closes="after-acting"
      ignoreRepeatedYes={false}
      iconColor={style.css.textColor}
      onYes={onConfirm}
    />
  );
}

/**
 * The condominium name comes from the loaded state, not from the comment, so the boxes of one
 * screen all carry the same name. Missing names become empty text, and both names pass through
 * withoutBidiControls before they are shown. The comment text keeps its own line breaks through
 * pre-wrap.
 */
function CommentBox({ comment, condominium }: { comment: CommentaryModel; condominium?: CondominiumModel }) {
  const l10n = useL10n();
  const style = useAppStyle();
  return (
    <Box data-testid="comment" sx={{ display: 'flex', gap: 1.5, p: 1.5, borderRadius: 2, bgcolor: style.css.surfaceColor, border: `1px solid ${withAlpha(style.textColor, 0.1)}` }}>
      <Avatar src={defaultPlaceholder()} alt="" sx={{ width: 36, height: 36 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {withoutBidiControls(comment.Usuario?.FullName ?? '')}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography noWrap sx={{ fontSize: 12 }}>
            {withoutBidiControls(condominium?.Nome ?? '')}
          </Typography>
          <Typography sx={{ fontSize: 12, whiteSpace: 'nowrap' }}>{ageOf(comment.DataCadastro, l10n)}</Typography>
        </Box>
        <Typography sx={{ mt: 0.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...lineClamp(100) }}>{comment.Comment}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The pictures are read from the record at each render. The cubit may replace Imagens on this same
 * object after the comments have loaded, and the Loaded state it emits next brings them onto the
 * screen. The body text falls back from Ocorrencia to Resumo only on null or undefined, so an
 * empty Ocorrencia stays empty.
 */
function OccurrenceCardFull({ occurrence, condominium, onDelete }: { occurrence: OccurrenceModel; condominium?: CondominiumModel; onDelete: () => void }) {
  const l10n = useL10n();
  const style = useAppStyle();
  // Without Data, or when parsing yields nothing, the date text below stays empty; ageOf gets the
  // raw text instead of this parsed value.
  const date = occurrence.Data ? tryParseIsoDateTime(occurrence.Data) : undefined;
  return (
    <Box sx={{ bgcolor: 'background.paper', border: `2px solid ${withAlpha(style.textColor, 0.1)}`, borderRadius: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <SvgPicture path="assets/icons/person_chat_icon.svg" color={style.css.textColor} height={30} width={30} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {withoutBidiControls(condominium?.Nome ?? '')}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontSize: 12 }}>{ageOf(occurrence.Data, l10n)}</Typography>
            <Typography data-testid="occurrence-date" sx={{ fontSize: 12 }}>
              {date ? formatDateTime(date, l10n) : ''}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 700, ...lineClamp(5) }}>{occurrence.Descricao ?? ''}</Typography>
      <ImageSlideshow sources={occurrence.Imagens.map((t) => imageProviderVerifier(t).src)} zoom />
      <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...lineClamp(100) }}>{occurrence.Ocorrencia ?? occurrence.Resumo ?? ''}</Typography>
      <ButtonBase onClick={onDelete} sx={{ alignSelf: 'center', gap: 1, p: 1, borderRadius: 2, color: style.css.accentColor }}>
        <SvgPicture path="assets/icons/remove.svg" color={style.css.accentColor} height={20} />
        <span>{l10n.choose('Remover', 'Eliminar', 'Remove')}</span>
      </ButtonBase>
    </Box>
  );
}

/** One occurrence with its pictures and comments: comment on it, or delete it. */
export function DetailsMessage({ occurrence }: { occurrence: OccurrenceModel }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const cubit = useCubit(MyOccurrencesCubit);
  const state = useCubitState(cubit);
  // Read by the promise callbacks below, which can finish after the screen has gone. A ref is used
  // so that they see the current value and changing it causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's StrictMode runs cleanup and setup a second time on the
    // same ref in development; without this line the flag would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // A failed read ends in LoadFailed, not Initial, so it waits for the retry button instead of
    // looping.
    if (state instanceof MyOccurrencesInitial) void cubit.getCommentsOfOccurence(occurrence);
  }, [cubit, state, occurrence]);

  // The typed text lives in the cubit, so it outlasts the loading circle that replaces the form
  // during the send.
  const saveComment = () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_fale_com_o_sindico_novo_comentario);
    void cubit.saveComment(l10n, occurrence).then((saved) => {
      // The other outcomes need nothing here: after true the reload started by Initial brings the
      // new comment, and undefined means that nothing was sent.
      if (saved instanceof WriteFailure && mounted.current) void showWriteFailure(nav, saved, l10n);
    });
  };

  const remove = () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_fale_com_o_sindico_apagar_mensagem);
    void nav.push({
      kind: 'dialog',
      dismissible: true,
      build: () => (
        <ConfirmDelete
          onConfirm={(closeDialog) =>
            void cubit.deleteOccurrence(l10n, occurrence).then((deleted) => {
              // With undefined another send was already running, so the dialog is left to that
              // one. If the screen is gone, nothing is closed or shown.
              if (deleted === undefined || !mounted.current) return;
              closeDialog();
              // The cubit has already gone back to Initial by now, so the comments reload behind
              // the failure message.
              if (deleted instanceof WriteFailure) {
                void showWriteFailure(nav, deleted, l10n);
                return;
              }
              // After a successful deletion the cubit stays in Loading, so this screen would show
              // the circle for good if it were not closed. It goes before the success modal opens,
              // so that the modal is not stacked on a leaving screen.
              closeRoute(nav, route);
              void showSuccessModal(nav, l10n.choose('Apagada', 'Borrado', 'Deleted'), l10n.choose('Mensagem', 'Mensaje', 'Message'), {
                svgPath: 'assets/icons/success_icon.svg',
                width: 200,
              });
            })
          }
        />
      ),
    });
  };

  let body;
  // Both states carry the condominium, so the card and its remove button stay usable when only the
  // comments could not be read.
  if (state instanceof MyOccurrencesLoaded || state instanceof MyOccurrencesLoadFailed) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <OccurrenceCardFull occurrence={occurrence} condominium={state.condominium} onDelete={remove} />
        {state instanceof MyOccurrencesLoadFailed ? (
          <LoadErrorWidget message={state.message} onRetry={() => void cubit.getCommentsOfOccurence(occurrence)} />
        ) : (
          <>
            {(state.comments ?? []).map((c, i) => (
              <CommentBox key={c.Id || i} comment={c} condominium={state.condominium} />
            ))}
            <CommentForm label={l10n.choose('Comentário', 'Comentario', 'Comment')} holder={cubit} onSave={saveComment} />
          </>
        )}
      </Box>
    );
  } else {
    // An occurrence that came without pictures passes here twice, once for the comments and once
    // for the pictures.
    body = LoadingGlobalWidget.showLoadingCircle();
  }

  return (
    <Box sx={pageSx}>
      <CommunityAppBar title={talkToSyndicTitle(l10n)} onBack={() => closeRoute(nav, route)} />
      <Box sx={{ p: 2 }}>{body}</Box>
    </Box>
  );
}
