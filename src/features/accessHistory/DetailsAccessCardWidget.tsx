import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';
import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { CameraPreviewWidget } from '../../shared/camera/CameraPreviewWidget';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../shared/ui/closeRoute';
import { lineClamp } from '../../shared/ui/lineClamp';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import { imageProviderVerifier } from '../../shared/utils/imageProviderVerifier';
import type { AccessHistoryModel } from './AccessHistoryModel';
import { eventIcon, eventName, eventPicture, eventTitle, hasRecording } from './accessEventView';
import { dateTag } from './dateLocale';
import { CloseIcon } from '../../shared/ui/icons/AppIcons';

export interface DetailsAccessCardProps {
  event: AccessHistoryModel;
  expanded: boolean;
  onToggle: (event: AccessHistoryModel) => void;
  styles: AccessCardStyles;
}

/**
 * The card's looks, made once per theme by the list: a long list mounts cards every frame while it
 * scrolls, so the collapsed card is plain elements with ready-made styles.
 */
export function accessCardStyles(theme: Theme): AccessCardStyles {
  const paper = theme.palette.background.paper;
  const text = theme.palette.text.primary;
  const button: CSSProperties = { border: 0, padding: 0, margin: 0, background: 'none', color: 'inherit', font: 'inherit', cursor: 'pointer' };
  return {
    row: { display: 'flex', alignItems: 'flex-start', gap: 12, padding: '6px 16px', boxSizing: 'border-box', fontFamily: theme.typography.fontFamily },
    time: { width: 56, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, paddingTop: 16 },
    timeText: { fontWeight: 700, fontSize: 15, color: text },
    bar: { width: 3, height: 24, borderRadius: 2, background: theme.palette.primary.main },
    card: { width: '66vw', maxWidth: 'calc(100% - 68px)', background: paper, borderRadius: Number(theme.shape.borderRadius) * 3, boxShadow: theme.shadows[1], overflow: 'hidden' },
    head: { display: 'flex', alignItems: 'center', gap: 12, padding: 10 },
    pictureButton: { ...button, borderRadius: '50%', flex: 'none', display: 'flex' },
    picture: { width: 44, height: 44, borderRadius: '50%', objectFit: 'cover', background: theme.palette.action.hover },
    toggle: { ...button, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', textAlign: 'left', minHeight: 44, color: text },
    title: { fontWeight: 600, fontSize: 15, ...lineClamp(2) },
  };
}

export interface AccessCardStyles {
  row: CSSProperties;
  time: CSSProperties;
  timeText: CSSProperties;
  bar: CSSProperties;
  card: CSSProperties;
  head: CSSProperties;
  pictureButton: CSSProperties;
  picture: CSSProperties;
  toggle: CSSProperties;
  title: CSSProperties;
}

const shortDates = new Map<string, Intl.DateTimeFormat>();
/** The short numeric date of the active language ("yMd"). */
function shortDate(tag: string, d: Date): string {
  let f = shortDates.get(tag);
  if (!f) shortDates.set(tag, (f = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'numeric', day: 'numeric' })));
  return f.format(d);
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * One event: its time on the left, and a card that expands to who, when and what. Cards already
 * in view are not drawn again while the list scrolls.
 */
export const DetailsAccessCardWidget = memo(function DetailsAccessCardWidget({ event, expanded, onToggle, styles: st }: DetailsAccessCardProps) {
  const l10n = useL10n();
  const nav = useNavigator();
  const picture = imageProviderVerifier(eventPicture(event)).src;

  return (
    <div data-testid="access-event" data-event={event.Id ?? ''} style={st.row}>
      <div style={st.time}>
        <span style={st.timeText}>{`${pad2(event.Data.getHours())}:${pad2(event.Data.getMinutes())}`}</span>
        <span style={st.bar} />
      </div>
      <div style={st.card}>
        <div style={st.head}>
          <button type="button" aria-label={l10n.choose('Ampliar imagem', 'Ampliar imagen', 'Enlarge picture')} onClick={() => void showZoom(nav, picture)} style={st.pictureButton}>
            <img src={picture} alt="" style={st.picture} />
          </button>
          <button type="button" onClick={() => onToggle(event)} aria-expanded={expanded} style={st.toggle}>
            <span style={st.title}>{eventTitle(event, l10n)}</span>
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', transform: expanded ? 'rotate(180deg)' : undefined }}>
              <path d="M6 9l6 6 6-6" stroke="currentColor" strokeWidth="2" fill="none" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        {expanded && <ExpandedAccess event={event} />}
      </div>
    </div>
  );
});

function ExpandedAccess({ event }: { event: AccessHistoryModel }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const { accentColor } = useAppColors();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1.5, pb: 1.5, color: 'text.primary' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SvgPicture path="assets/icons/persons.svg" color={accentColor} height={20} />
        <Typography sx={{ flex: 1, fontSize: 14, ...lineClamp(2) }}>{event.NomeMorador ?? ''}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{shortDate(dateTag(l10n), event.Data)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SvgPicture path={eventIcon(event.CodigoEvento)} color={accentColor} height={20} />
        <Typography sx={{ flex: 1, fontSize: 14, ...lineClamp(3) }}>{eventName(event, l10n)}</Typography>
        {hasRecording(event) && (
          <Button size="small" variant="contained" onClick={() => void showRecording(nav, event.VideoURL!)} sx={{ textTransform: 'none', borderRadius: 4, minWidth: 0, px: 1.5 }}>
            {l10n.choose('Assistir', 'Ver', 'Watch')}
          </Button>
        )}
      </Box>
    </Box>
  );
}

function ZoomedPicture({ src }: { src: string }) {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <Box
      role="dialog"
      aria-modal="true"
      data-testid="zoomed-picture"
      onClick={() => closeRoute(nav, route)}
      sx={{ position: 'fixed', inset: 0, bgcolor: 'action.disabled', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      <Box component="img" src={src} alt="" sx={{ width: '100%', maxWidth: 480, maxHeight: '80%', objectFit: 'contain', borderRadius: 4 }} />
    </Box>
  );
}

function showZoom(nav: NavigatorState, src: string): Promise<unknown> {
  return nav.push({ kind: 'dialog', name: 'access-picture', dismissible: true, build: () => <ZoomedPicture src={src} /> });
}

function RecordingDialog({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null);
  const width = useWidth(box);
  const nav = useNavigator();
  const route = useRoute();
  const l10n = useL10n();
  return (
    <Box role="dialog" aria-modal="true" aria-label={l10n.choose('Gravação', 'Grabación', 'Recording')} onClick={(e) => e.stopPropagation()} sx={{ width: '100vw', display: 'flex', flexDirection: 'column' }}>
      <ButtonBase aria-label={l10n.choose('Fechar', 'Cerrar', 'Close')} onClick={() => closeRoute(nav, route)} sx={{ alignSelf: 'flex-end', color: 'common.white', p: 1, borderRadius: '50%' }}>
        <CloseIcon sx={{ fontSize: 28 }} />
      </ButtonBase>
      <Box ref={box} data-testid="recorded-video" data-url={url} sx={{ width: '100vw' }}>
        {width > 0 && <CameraPreviewWidget width={width} address={url} />}
      </Box>
    </Box>
  );
}

/** The laid-out width of an element, followed as it changes. */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    const watch = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref]);
  return width;
}

function showRecording(nav: NavigatorState, url: string): Promise<unknown> {
  return nav.push({ kind: 'dialog', name: 'access-recording', dismissible: true, build: () => <RecordingDialog url={url} /> });
}
