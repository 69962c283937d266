import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { red } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { memo, type CSSProperties } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { paragraphIn, perTheme } from '../../../shared/theme/perTheme';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { CancelQuestion } from '../../../shared/ui/dialogs/CancelQuestion';
import { lineClamp } from '../../../shared/ui/lineClamp';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { showWriteFailure } from '../shared/writeFailure';
import type { MessageCubit } from './MessageCubit';
import type { MessageModel } from './MessageModel';
import { confirmDeleteOne, dayOf, DELETED, timeOf } from './messageTexts';
import { withoutBidiControls } from '../../../shared/utils/bidi';

interface RowLooks {
  marker: CSSProperties;
  dot: CSSProperties;
  dotLarge: CSSProperties;
  texts: CSSProperties;
  title: CSSProperties;
  place: CSSProperties;
  date: CSSProperties;
}

/**
 * The row's marker and texts as plain elements in the theme's type, their styles made once per
 * theme: the list mounts rows on every scrolled frame, and each styled box costs its styles again.
 */
const rowLooks = perTheme((theme): RowLooks => {
  const body = paragraphIn(theme);
  const small: CSSProperties = { ...body, fontSize: 13, color: theme.palette.text.secondary };
  const dot = (size: number): CSSProperties => ({ position: 'absolute', right: -2, bottom: 2, width: size, height: size, borderRadius: '50%', backgroundColor: red[500] });
  return {
    marker: { position: 'relative', flex: 'none', width: 32, height: 32 },
    dot: dot(9),
    dotLarge: dot(12),
    texts: { flex: 1, minWidth: 0, textAlign: 'left' },
    title: { ...body, fontWeight: 700, overflowWrap: 'anywhere', ...lineClamp(2) },
    place: { ...small, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    date: small,
  };
});

/** The envelope, closed with a red dot while the message is unread. */
function ReadMarker({ read, large }: { read: boolean; large: boolean }) {
  const style = useAppStyle();
  const looks = rowLooks(useTheme());
  return (
    <div style={looks.marker} data-testid={read ? 'read' : 'unread'}>
      <SvgPicture path={read ? 'assets/icons/opened_mail.svg' : 'assets/icons/closed_mail.svg'} color={style.css.textColor} height={32} />
      {!read && <div style={large ? looks.dotLarge : looks.dot} />}
    </div>
  );
}

function Texts({ message }: { message: MessageModel }) {
  const looks = rowLooks(useTheme());
  return (
    <div style={looks.texts}>
      <p data-testid="message-title" style={looks.title}>
        {message.title ?? ''}
      </p>
      <p style={looks.place}>{withoutBidiControls(message.condominiumName ?? '')}</p>
      <p style={looks.date}>{`${dayOf(message.date)} ${timeOf(message.date)}`}</p>
    </div>
  );
}

export interface MessageWidgetProps {
  message: MessageModel;
  cubit: MessageCubit;
  selectionMode: boolean;
  /** Chosen for deletion, in the selection mode. */
  ticked: boolean;
  /** The user manages the condominium: the row leads to the syndic area too. */
  manager: boolean;
  /** The row was ticked or unticked: the list draws what changed. */
  onTicked: () => void;
}

/**
 * One inbox row. Off the selection mode a tap opens the message and, once it is closed, marks it
 * read (unless it was deleted there); in the selection mode a tap ticks or unticks it. A row is
 * drawn again only when what it shows changes, not with every page or scrolled frame of the list.
 */
export const MessageWidget = memo(function MessageWidget({ message, cubit, selectionMode, ticked, manager, onTicked }: MessageWidgetProps) {
  const l10n = useL10n();
  const nav = useNavigator();
  const style = useAppStyle();
  const id = message.id;
  const card = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 2, bgcolor: 'background.paper' } as const;

  if (selectionMode) {
    const toggle = () => {
      if (id === undefined) return;
      if (ticked) cubit.removeToDeleteByMessageId(id);
      else cubit.selectToDeleteByMessageId(id);
      onTicked();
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
});
