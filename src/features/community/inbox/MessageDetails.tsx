/*
 * Shows one inbox message in full and lets the user delete it, open its files and see its position
 * on a map. The route component checks its arguments and puts the given cubit into the context,
 * where the page finds it. Deletion runs from a question dialog through that cubit, which starts
 * the inbox over on success; the dialog and then the page close, handing `DELETED` back. The page
 * draws from its `message` prop and not from the cubit's state, so that reset does not blank it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { lazy, Suspense } from 'react';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute, useRouteArguments } from '../../../core/navigation/NavigatorView';
import { CubitProvider, provideValue, useCubit } from '../../../core/state/CubitProvider';
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { MessageGlobalWidget } from '../../../shared/ui/components/MessageGlobalWidget';
import { YesNoQuestion } from '../../../shared/ui/dialogs/YesNoQuestion';
import { lineClamp } from '../../../shared/ui/lineClamp';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { loadingOverlay } from '../../../shared/ui/loading/LoadingOverlay';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { pageSx } from '../shared/pageSx';
import { htmlToText } from '../shared/htmlText';
import { ImageSlideshow } from '../shared/ImageSlideshow';
import { openDocument } from '../shared/openDocument';
import { showWriteFailure } from '../shared/writeFailure';
import { MessageCubit } from './MessageCubit';
import { MessageModel, type CoordinatesModel } from './MessageModel';
import { confirmDeleteOne, dayOf, DELETED, inboxTitle, timeOf } from './messageTexts';

/**
 * Loaded on the first render of the map dialog, so opening a message does not fetch the map code.
 * It has to stay at module level: a `lazy` call inside a component would make a new type on each
 * render and remount the map.
 */
const MessageMapWidget = lazy(() => import('./MessageMapWidget'));

/** A rounded button half as wide as the screen, filled with the primary colour or outlined in it. */
export function MessageActionButtonWidget({ text, onTap, outlined = false }: { text: string; onTap: () => void; outlined?: boolean }) {
  // Both variants draw the 2px border, the filled one in its own background colour, so the two
  // buttons have the same size when stacked.
  const style = useAppStyle();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '50%',
        minHeight: 48,
        borderRadius: '24px',
        // Outlined on the page's ground: the accent colour, which stays readable in dark mode.
        border: `2px solid ${outlined ? style.css.accentColor : style.css.primaryColor}`,
        bgcolor: outlined ? 'background.paper' : style.css.primaryColor,
        color: outlined ? style.css.accentColor : 'primary.contrastText',
        fontWeight: 700,
        fontSize: 15,
        boxShadow: 2,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/** A file of the message: only the download icon opens it, and only a web address opens at all. */
export function MessageFileWidget({ label, address }: { label: string; address: string }) {
  const l10n = useL10n();
  const style = useAppStyle();
  // The heat-map record is passed along as a callback instead of being made in the click handler,
  // which leaves it to `openDocument` whether and when the download is counted.
  return (
    <Box data-testid="message-file" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, my: 1, borderRadius: 2, bgcolor: 'background.paper', boxShadow: 1 }}>
      <SvgPicture path="assets/icons/file_icon.svg" color={style.css.textColor} height={26} />
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <IconButton aria-label={l10n.choose('Baixar', 'Descargar', 'Download')} onClick={() => void openDocument(address, () => void HeatMap.saveHeatMap(HeatMapRoute.acao_mensagens_baixar_arquivo))}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
          <path d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14" stroke={style.css.accentColor} strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </IconButton>
    </Box>
  );
}

function MapDialog({ markerId, coordinates, l10n }: { markerId: string; coordinates: CoordinatesModel; l10n: AppLocalizations }) {
  // The placeholder has a height of its own, so the dialog does not collapse to the size of the
  // circle while the map code loads.
  return (
    <Box role="dialog" aria-label={l10n.choose('Mapa', 'Mapa', 'Map')} sx={{ width: '100%', bgcolor: 'background.paper' }}>
      <Suspense fallback={<Box sx={{ height: '60vh' }}>{LoadingGlobalWidget.showLoadingCircle()}</Box>}>
        <MessageMapWidget markerId={markerId} coordinates={coordinates} l10n={l10n} />
      </Suspense>
    </Box>
  );
}

function ConfirmDelete({ onYes }: { onYes: (closeDialog: () => void) => Promise<void> }) {
  const l10n = useL10n();
  const style = useAppStyle();
  // The question does not close on "yes" by itself: `onYes` receives the closing function and
  // calls it only once the deletion has succeeded.
  return <YesNoQuestion message={confirmDeleteOne(l10n)} closes="after-acting" ignoreRepeatedYes="greyed" iconColor={style.css.textColor} onYes={onYes} />;
}

function openMap(nav: NavigatorState, message: MessageModel, coordinates: CoordinatesModel, l10n: AppLocalizations) {
  void HeatMap.saveHeatMap(HeatMapRoute.acao_mensagens_visualizar_mapa);
  // The marker needs some id even when the message has none; one fixed name is enough because the
  // dialog is given a single position.
  void nav.push({ kind: 'dialog', dismissible: true, build: () => <MapDialog markerId={message.id ?? 'marker_1'} coordinates={coordinates} l10n={l10n} /> });
}

/** One inbox message in full: its texts, pictures, files and position, and its deletion. */
export function MessageDetails({ message }: { message: MessageModel }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const style = useAppStyle();
  const cubit = useCubit(MessageCubit);
  // Held in a constant so that the `undefined` check in `remove` still counts inside the dialog's
  // callbacks; TypeScript would not carry a check of `message.id` into them.
  const id = message.id;

  const remove = () => {
    if (id === undefined) return;
    // Counts the opening of the question, so a deletion that is then declined is recorded too.
    void HeatMap.saveHeatMap(HeatMapRoute.acao_mensagens_apagar_mensagem);
    void nav.push({
      kind: 'dialog',
      dismissible: true,
      build: () => (
        <ConfirmDelete
          onYes={async (closeDialog) => {
            // The deletion may wait long on the backend: the overlay shows it runs.
            loadingOverlay.show();
            let deleted;
            try {
              deleted = await cubit.deleteMessage(l10n, id);
            } finally {
              // In `finally`, so the overlay also goes away if the call throws; the code after it
              // is then skipped and both question and page stay open. It is hidden before either
              // outcome is handled, so it does not cover the failure message.
              loadingOverlay.hide();
            }
            // A failed deletion leaves the message and its question open, and says why over them.
            if (deleted === true) {
              // The question lies above this page, so it goes first and the page follows. By now
              // the cubit has already emptied its lists and emitted its initial state.
              closeDialog();
              closeRoute(nav, route, DELETED);
            } else void showWriteFailure(nav, deleted, l10n);
          }}
        />
      ),
    });
  };

  // A constant for the same reason as `id`: the map button's tap handler needs the value already
  // narrowed to a present position.
  const coordinates = message.coordinates;
  // The age counts full 24-hour spans, not calendar days: 36 hours give 1.5, cut to one day, while
  // 23 hours read as today even if the date printed beside it is yesterday's. The 13vh box at the
  // end lets the last file scroll clear of the fixed buttons. Their container ignores pointer
  // events and only its children take them, so taps beside a button reach the content underneath.
  return (
    <Box sx={pageSx}>
      <CommunityAppBar title={inboxTitle(l10n)} onBack={() => closeRoute(nav, route)} />
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere', ...lineClamp(5) }}>{message.title ?? ''}</Typography>
            <Typography data-testid="message-age" sx={{ fontSize: 13, color: 'text.secondary' }}>
              {cubit.getDateDifference(message.date, l10n)}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'right', flex: 'none' }}>
            <Typography data-testid="message-day" sx={{ fontSize: 13 }}>{dayOf(message.date)}</Typography>
            <Typography data-testid="message-time" sx={{ fontSize: 13 }}>{timeOf(message.date)}</Typography>
          </Box>
        </Box>
        <Typography component="h2" sx={{ mt: 2, fontSize: 20, fontWeight: 700, color: style.css.secondaryColor, overflowWrap: 'anywhere', ...lineClamp(5) }}>
          {message.title ?? ''}
        </Typography>
        <Typography data-testid="message-body" sx={{ mt: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...lineClamp(50) }}>
          {htmlToText(message.message)}
        </Typography>
        {message.imageAddresses.length > 0 && (
          <Box sx={{ mt: 2, mx: -2 }}>
            <ImageSlideshow sources={message.imageAddresses.map((a) => imageProviderVerifier(a).src)} height={210} />
          </Box>
        )}
        {message.fileAddresses.map((address, i) => (
          <MessageFileWidget key={`${i}-${address}`} label={l10n.choose('Baixar Arquivo', 'Descargar Archivo', 'Download File')} address={address} />
        ))}
        <Box sx={{ height: '13vh' }} />
      </Box>
      <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
        {coordinates && <MessageActionButtonWidget text={l10n.choose('Visualizar Mapa', 'Ver el mapa', 'View Map')} onTap={() => openMap(nav, message, coordinates, l10n)} />}
        {id !== undefined && <MessageActionButtonWidget outlined text={l10n.choose('Apagar Mensagem', 'Borrar Mensaje', 'Delete Message')} onTap={remove} />}
      </Box>
    </Box>
  );
}

/** "/message-details": the message and the inbox's state holder come as the route's argument. */
export default function MessageDetailsRoute() {
  const l10n = useL10n();
  const args = useRouteArguments<{ message?: unknown; cubit?: unknown }>();
  // The arguments are typed `unknown`, so these checks are what proves them. Missing arguments and
  // plain objects with the same fields both end at the error text, before `MessageDetails` could
  // ask the context for a cubit.
  if (!(args?.message instanceof MessageModel) || !(args.cubit instanceof MessageCubit)) {
    return (
      <Box sx={pageSx}>
        <CommunityAppBar title={inboxTitle(l10n)} />
        <Box sx={{ p: 3 }}>{MessageGlobalWidget.error(l10n.error)}</Box>
      </Box>
    );
  }
  // Passes on the very cubit it was given instead of creating one, so a deletion here resets the
  // same inbox the caller holds.
  return (
    <CubitProvider entries={[provideValue(MessageCubit, args.cubit)]}>
      <MessageDetails message={args.message} />
    </CubitProvider>
  );
}
