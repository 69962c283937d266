/*
 * Loads one message of the board and shows it as a card, with edit and remove for the user who
 * wrote it. An effect calls load() while the cubit is in its initial state, and the state that
 * follows picks the body: the card, an error with retry, or the loading circle. Editing pushes a
 * form and waits for its result; removing goes through a question dialog and then the cubit. On
 * success both close this page and show a modal. They share the leaving ref with the effect, which
 * must not load again once the page is on its way out.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { tryParseIsoDateTime } from '../../../shared/models/dates';
import type { UserModel } from '../../../shared/models/UserModel';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { CancelQuestion } from '../../../shared/ui/dialogs/CancelQuestion';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { lineClamp } from '../../../shared/ui/lineClamp';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { defaultPlaceholder, imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { withAlpha } from '../shared/colorAlpha';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { pageSx } from '../shared/pageSx';
import { ageOf, formatDateTime } from '../shared/dateTexts';
import { ImageSlideshow } from '../shared/ImageSlideshow';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { openDocument } from '../shared/openDocument';
import { withOwnCubit } from '../shared/ownCubit';
import { showWriteFailure } from '../shared/writeFailure';
import type { MessageBoardModel } from './MessageBoardModels';
import { SendEmailWidget } from './SendEmailWidget';
import { SyndicAddMessage } from './SyndicAddMessage';
import { SyndicMessageCubit } from './SyndicMessageCubit';
import { SyndicMessageError, SyndicMessageInitial, SyndicMessageLoaded } from './SyndicMessageState';
import { withoutBidiControls } from '../../../shared/utils/bidi';

/**
 * Fallback for an error state without a text, used by the list page too. It takes l10n as an
 * argument and calls no hook, so it can be used inside a branch of a render.
 */
export const somethingWentWrong = (l10n: ReturnType<typeof useL10n>) => l10n.choose('Algo deu errado!', '¡Algo salió mal!', 'Something went wrong!');

/** The text of a message as the details show it: paragraph tags dropped, every other character as sent. */
export function withoutParagraphs(html: string | undefined): string {
  // The match is exact: '<p>Oi</p>' gives 'Oi', while a tag with attributes, such as '<p
  // class="x">', stays in the text. An undefined message gives ''.
  return (html ?? '').replaceAll('<p>', '').replaceAll('</p>', '');
}

/**
 * Draws the loaded message and leaves the work to onEdit and onRemove, so it holds no state of its
 * own. A missing title, name or text is drawn as empty, and the document button appears when
 * DocumentoNome is defined.
 */
function MessageCard({ message, condominium, user, onEdit, onRemove }: { message: MessageBoardModel; condominium?: CondominiumModel; user?: UserModel; onEdit: () => void; onRemove: () => void }) {
  const l10n = useL10n();
  const style = useAppStyle();
  const date = message.Data ? tryParseIsoDateTime(message.Data) : undefined;
  // Each image entry gives one source, so the slideshow keeps their number and order. An entry
  // with no path, or with 'base64' anywhere in its path, gets the placeholder instead of being
  // resolved.
  const pictures = (message.Imagens ?? []).map((i) => (!i.ImagePath || i.ImagePath.includes('base64') ? defaultPlaceholder() : imageProviderVerifier(i.ImagePath).src));
  // The first test matters when both ids are missing: undefined === undefined would otherwise show
  // the author's actions to a user who is not known.
  const mine = !!message.UsuarioCadastro && message.UsuarioCadastro === user?.CodigoUsuario;
  const action = (label: string, icon: string, run: () => void) => (
    <ButtonBase onClick={run} sx={{ gap: 1, p: 1, borderRadius: 2, color: style.css.accentColor }}>
      <SvgPicture path={icon} color={style.css.accentColor} height={20} />
      <span>{label}</span>
    </ButtonBase>
  );
  return (
    <Box sx={{ bgcolor: 'background.paper', border: `2px solid ${withAlpha(style.textColor, 0.1)}`, borderRadius: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <SvgPicture path="assets/icons/note_fixed_icon.svg" color={style.css.textColor} height={28} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, ...lineClamp(2) }}>{withoutBidiControls(condominium?.Nome ?? '')}</Typography>
          <Typography sx={{ fontSize: 12 }}>{ageOf(message.Data, l10n)}</Typography>
        </Box>
        <Typography data-testid="board-date" sx={{ fontSize: 12, alignSelf: 'flex-end' }}>
          {date ? formatDateTime(date, l10n) : ''}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{l10n.choose('Envio de e-mail', 'Enviar correo electrónico', 'Email Send')}</Typography>
      <SendEmailWidget message={message} />
      <Typography sx={{ fontWeight: 700 }}>{message.Titulo ?? ''}</Typography>
      <ImageSlideshow sources={pictures} fit="fill" />
      <Typography data-testid="board-text" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...lineClamp(10) }}>
        {withoutParagraphs(message.Recado)}
      </Typography>
      {message.DocumentoNome !== undefined && (
        <ButtonBase
          onClick={() => {
            // Neither promise is awaited, so the document opens without waiting for the usage
            // record.
            void HeatMap.saveHeatMap(HeatMapRoute.acao_area_do_sindico_recados_visualizar_recado_baixar_arquivo);
            void openDocument(message.DocumentoEndereco);
          }}
          sx={{ border: `1px solid ${style.css.secondaryColor}`, color: style.css.secondaryColor, borderRadius: 2, p: 1.5, justifyContent: 'center' }}
        >
          {withoutBidiControls(message.DocumentoNome)}
        </ButtonBase>
      )}
      {mine && (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3 }}>
          {action(l10n.choose('Editar', 'Editar', 'Edit'), 'assets/icons/edit.svg', onEdit)}
          {action(l10n.choose('Remover', 'Eliminar', 'Remove'), 'assets/icons/remove.svg', onRemove)}
        </Box>
      )}
    </Box>
  );
}

/** One message of the board, with the author's actions to change or remove it. */
export function SyndicMessageDetails({ messageId }: { messageId: string }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const cubit = useCubit(SyndicMessageCubit);
  const state = useCubitState(cubit);
  // True from the moment the page is about to close. It is a ref because the effect has to read
  // the current value, and changing it needs no redraw.
  const leaving = useRef(false);

  const load = async () => {
    // The details are requested after initApp has finished, and not at all when it gives a falsy
    // result.
    if (await cubit.initApp(l10n)) await cubit.getMessageBoardDetails(messageId);
  };
  useEffect(() => {
    // Runs again on each new state, but loads just for an initial one. Without the leaving test,
    // an initial state arriving after a delete would request the message that was just removed.
    if (state instanceof SyndicMessageInitial && !leaving.current) void load();
  }, [cubit, state]); // load() reads only what these name

  // Opens the form with this message and waits until that route is closed. The form works on a
  // cubit of its own, so its states do not replace the card shown here.
  const edit = async (message: MessageBoardModel) => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_area_do_sindico_recados_visualizar_recado_editar_recado);
    const changed = await nav.push<boolean>({ build: () => withOwnCubit(SyndicMessageCubit, <SyndicAddMessage isEditing messageBoard={message} />) });
    // Leaving the form without a result of true keeps this page open with the message as it was
    // loaded.
    if (changed !== true) return;
    leaving.current = true;
    // The route closed is the one this page read from useRoute. The modal comes after it and is
    // given the navigator, not anything belonging to the page.
    closeRoute(nav, route);
    void showSuccessModal(nav, l10n.choose('Atualizado com Sucesso', 'Actualizado com Éxito', 'Successfully Updated'), l10n.choose('Editar', 'Editar', 'Edit'), {
      svgPath: 'assets/icons/message_board_icon.svg',
    });
  };

  const remove = (message: MessageBoardModel) => {
    // Recorded when the question opens, so an answer of no is counted as well.
    void HeatMap.saveHeatMap(HeatMapRoute.acao_area_do_sindico_recados_visualizar_recado_remover_recado);
    void nav.push({
      kind: 'dialog',
      dismissible: true,
      build: () => (
        <CancelQuestion
          message={l10n.choose('Você realmente deseja apagar esta mensagem?', '¿Realmente quieres borrar este mensaje?', 'Do you really want to delete this message?')}
          onYes={() => {
            // Set before the call starts, because an initial state emitted while the delete is
            // still running would already trigger the effect.
            leaving.current = true;
            // A message without an Id is sent as ''. The page stays open until the result is
            // known.
            void cubit.deleteMessageonBoard(l10n, message.Id ?? '').then((deleted) => {
              // Any result but true means the message was not deleted: the page stays, and loading
              // is allowed again. A truthy result is the failure to show; a falsy one ends here
              // without a dialog.
              if (deleted !== true) {
                leaving.current = false;
                if (deleted) void showWriteFailure(nav, deleted, l10n);
                return;
              }
              // This is the details page's route, captured at render, and not that of the question
              // dialog.
              closeRoute(nav, route);
              void showSuccessModal(nav, l10n.choose('Apagada', 'Borrado', 'Deleted'), l10n.choose('Mensagem', 'Mensaje', 'Message'), { svgPath: 'assets/icons/success_icon.svg' });
            });
          }}
        />
      ),
    });
  };

  let body;
  // A loaded state can come without messageDetails; it then falls through to the loading circle
  // below instead of drawing an empty card.
  if (state instanceof SyndicMessageLoaded && state.messageDetails) {
    // Both actions get the message of this very render, so they work on what the user saw when
    // tapping.
    const m = state.messageDetails;
    body = <MessageCard message={m} condominium={state.condominium} user={state.loggedUser} onEdit={() => void edit(m)} onRemove={() => remove(m)} />;
  } else if (state instanceof SyndicMessageError) {
    // With || an empty text also takes the fallback, not just a missing one. Retry calls load()
    // directly, without waiting for the cubit to become initial again.
    body = <LoadErrorWidget message={state.message || somethingWentWrong(l10n)} onRetry={() => void load()} />;
  } else {
    body = LoadingGlobalWidget.showLoadingCircle();
  }
  return (
    <Box sx={pageSx}>
      <CommunityAppBar title={l10n.choose('Mural de Recados', 'Tablero de mensajes', 'Message Boards')} onBack={() => closeRoute(nav, route)} />
      <Box sx={{ p: 2 }}>{body}</Box>
    </Box>
  );
}
