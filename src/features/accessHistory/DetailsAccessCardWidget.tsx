import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useLayoutEffect, useRef, useState } from 'react';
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

export interface DetailsAccessCardProps {
  event: AccessHistoryModel;
  expanded: boolean;
  onToggle: () => void;
}

/** One event: its time on the left, and a card that expands to who, when and what. */
export function DetailsAccessCardWidget({ event, expanded, onToggle }: DetailsAccessCardProps) {
  const l10n = useL10n();
  const nav = useNavigator();
  const { accentColor } = useAppColors();
  const picture = imageProviderVerifier(eventPicture(event)).src;
  const date = new Intl.DateTimeFormat(dateTag(l10n), { year: 'numeric', month: 'numeric', day: 'numeric' }).format(event.Data);

  return (
    <Box data-testid="access-event" data-event={event.Id ?? ''} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, px: 2, py: 0.75 }}>
      <Box sx={{ width: 56, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, pt: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: 'text.primary' }}>{format(event.Data, 'HH:mm')}</Typography>
        <Box sx={{ width: 3, height: 24, borderRadius: 2, bgcolor: 'primary.main' }} />
      </Box>
      <Box sx={{ width: '66vw', maxWidth: 'calc(100% - 68px)', bgcolor: 'background.paper', borderRadius: 3, boxShadow: 1, overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.25 }}>
          <ButtonBase aria-label={l10n.choose('Ampliar imagem', 'Ampliar imagen', 'Enlarge picture')} onClick={() => void showZoom(nav, picture)} sx={{ borderRadius: '50%', flex: 'none' }}>
            <Box component="img" src={picture} alt="" sx={{ width: 44, height: 44, borderRadius: '50%', objectFit: 'cover', bgcolor: 'action.hover' }} />
          </ButtonBase>
          <ButtonBase onClick={onToggle} aria-expanded={expanded} sx={{ flex: 1, justifyContent: 'space-between', textAlign: 'left', minHeight: 44, borderRadius: 2 }}>
            <Typography sx={{ fontWeight: 600, fontSize: 15, color: 'text.primary', ...lineClamp(2) }}>{eventTitle(event, l10n)}</Typography>
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', transform: expanded ? 'rotate(180deg)' : undefined }}>
              <path d="M6 9l6 6 6-6" stroke="currentColor" strokeWidth="2" fill="none" strokeLinecap="round" />
            </svg>
          </ButtonBase>
        </Box>
        {expanded && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1.5, pb: 1.5, color: 'text.primary' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <SvgPicture path="assets/icons/persons.svg" color={accentColor} height={20} />
              <Typography sx={{ flex: 1, fontSize: 14, ...lineClamp(2) }}>{event.NomeMorador ?? ''}</Typography>
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{date}</Typography>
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
        <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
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
