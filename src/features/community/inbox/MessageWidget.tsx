import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { red } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useReducer } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { CancelQuestion } from '../../../shared/ui/dialogs/CancelQuestion';
import { lineClamp } from '../../../shared/ui/lineClamp';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { showWriteFailure } from '../shared/writeFailure';
import type { MessageCubit } from './MessageCubit';
import type { MessageModel } from './MessageModel';
import { confirmDeleteOne, dayOf, DELETED, timeOf } from './messageTexts';
import { withoutBidiControls } from '../../../shared/utils/bidi';

/** The envelope, closed with a red dot while the message is unread. */
function ReadMarker({ read, large }: { read: boolean; large: boolean }) {
  const style = useAppStyle();
  const dot = large ? 12 : 9;
  return (
    <Box sx={{ position: 'relative', flex: 'none', width: 32, height: 32 }} data-testid={read ? 'read' : 'unread'}>
      <SvgPicture path={read ? 'assets/icons/opened_mail.svg' : 'assets/icons/closed_mail.svg'} color={style.css.textColor} height={32} />
      {!read && <Box sx={{ position: 'absolute', right: -2, bottom: 2, width: dot, height: dot, borderRadius: '50%', bgcolor: red[500] }} />}
    </Box>
  );
}

function Texts({ message }: { message: MessageModel }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
      <Typography data-testid="message-title" sx={{ fontWeight: 700, overflowWrap: 'anywhere', ...lineClamp(2) }}>
        {message.title ?? ''}
      </Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }} noWrap>
        {withoutBidiControls(message.condominiumName ?? '')}
      </Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{`${dayOf(message.date)} ${timeOf(message.date)}`}</Typography>
    </Box>
  );
}

/**
 * One inbox row. Off the selection mode a tap opens the message and, once it is closed, marks it
 * read (unless it was deleted there); in the selection mode a tap ticks or unticks it.
 */
export function MessageWidget({ message, cubit, selectionMode }: { message: MessageModel; cubit: MessageCubit; selectionMode: boolean }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const style = useAppStyle();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const id = message.id;
  const card = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 2, bgcolor: 'background.paper' } as const;

  if (selectionMode) {
    const ticked = cubit.messageIsSelectedToDelete(id);
    const toggle = () => {
      if (id === undefined) return;
      if (ticked) cubit.removeToDeleteByMessageId(id);
      else cubit.selectToDeleteByMessageId(id);
      redraw();
    };
    return (
      <Paper elevation={1} sx={{ borderRadius: 2 }}>
        <ButtonBase
          data-testid="message-row"
          role="checkbox"
          aria-checked={ticked}
          aria-label={message.title ?? ''}
          disabled={id === undefined}
          onClick={toggle}
          sx={{ ...card, width: '100%' }}
        >
          <ReadMarker read={message.isRead} large />
          <Texts message={message} />
          <Checkbox
            checked={ticked}
            disabled={id === undefined}
            tabIndex={-1}
            disableRipple
            slotProps={{ input: { 'aria-hidden': true } }}
            sx={{ pointerEvents: 'none', color: style.css.accentColor, '&.Mui-checked': { color: style.css.accentColor }, '& .MuiSvgIcon-root': { fontSize: 28 } }}
          />
        </ButtonBase>
      </Paper>
    );
  }

  const open = async () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_mensagens_visualizar_mensagem);
    const closedWith = await nav.pushNamed('/message-details', { message, cubit });
    // A message deleted from its details is gone: there is nothing left to mark read.
    if (closedWith === DELETED || id === undefined || cubit.isClosed) return;
    const marked = await cubit.setMessageAsRead(id, l10n);
    if (marked !== true) void showWriteFailure(nav, marked, l10n);
  };
  const remove = () => {
    if (id === undefined) return;
    void HeatMap.saveHeatMap(HeatMapRoute.acao_mensagens_apagar_mensagem);
    void nav.push({ kind: 'dialog', dismissible: true, build: () => <CancelQuestion message={confirmDeleteOne(l10n)} onYes={() => void cubit.deleteMessage(l10n, id).then((deleted) => deleted !== true && showWriteFailure(nav, deleted, l10n))} /> });
  };
  const manager = !!cubit.user && (cubit.user.Sindico || cubit.user.Admin);
  return (
    <Paper elevation={1} data-testid="message-row" sx={{ ...card, pr: 0.5 }}>
      <ButtonBase onClick={() => void open()} sx={{ flex: 1, minWidth: 0, gap: 1.5, justifyContent: 'flex-start', borderRadius: 1 }}>
        <ReadMarker read={message.isRead} large={false} />
        <Texts message={message} />
      </ButtonBase>
      {manager && (
        <IconButton
          aria-label={l10n.choose('Área do Síndico', 'Área del Síndico', 'Syndic Area')}
          onClick={() => {
            void HeatMap.saveHeatMap(HeatMapRoute.pagina_area_do_sindico_feed);
            void nav.pushNamed('/syndic_page');
          }}
        >
          <SvgPicture path="assets/icons/syndicate_icon.svg" color={style.css.accentColor} height={24} />
        </IconButton>
      )}
      {id !== undefined && (
        <IconButton aria-label={l10n.choose('Apagar Mensagem', 'Borrar Mensaje', 'Delete Message')} onClick={remove}>
          <SvgPicture path="assets/icons/trash_icon.svg" color={style.css.accentColor} height={24} />
        </IconButton>
      )}
    </Paper>
  );
}
