/*
 * Draws one row of the virtualized event list and the two dialogs it opens. The row holds no
 * state: the list owns which cards are open and passes position, toggle and measuring callback
 * down. Looks come from class names, which have an effect only while the sheet built by
 * accessCardCss is on the page. A tap on the picture or on the watch button pushes a dialog route,
 * and the dialog closes itself through that route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, useRef, useState } from 'react';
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
  /**
   * Receives the event rather than closing over it, so one function can serve all the cards and
   * memo has an unchanged prop to compare.
   */
  onToggle: (event: AccessHistoryModel) => void;
  /** The card's place in the list: the index it is measured by and its distance from the top. */
  index: number;
  /**
   * Counted in pixels from the list's own top, not the scroller's: the list subtracts its offset
   * first.
   */
  top: number;
  /** Given while open only: a closed card has the list's fixed height. */
  measureRef?: (el: HTMLElement | null) => void;
}

const px = (n: number) => `${n}px`;

/** The toggle's chevron in the text colour, pointing down or up: a picture, not elements. */
const chevron = (color: string, up: boolean) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}" stroke="${color}" stroke-width="2" fill="none" stroke-linecap="round"/></svg>`,
  )}")`;

/**
 * The card's looks as one style sheet per theme, put once in the list. A long list mounts cards
 * every frame while it scrolls, so a card is few elements with class names (far cheaper to set
 * than inline styles), and each card is laid out and painted on its own: one coming into view
 * does not make the browser lay out the rest of the list again.
 */
export function accessCardCss(theme: Theme, closedHeight: number): string {
  // Also written into the chevrons, since an SVG used as a background picture cannot inherit the
  // page's colour.
  const text = theme.palette.text.primary;
  // The closed row uses strict containment, which ignores its content when sizing, so it needs the
  // explicit height or it would collapse. Open rows leave size containment out so that their real
  // height can be measured. The numbers depend on each other: 44 px of picture, 20 of head padding
  // and 12 of row padding make the 76 the list passes in, and the 68 px in the card's max-width is
  // the 56 px time column plus the 12 px gap.
  return [
    `.access-row{position:absolute;top:0;left:0;width:100%;contain:layout paint style;display:flex;align-items:flex-start;gap:12px;padding:6px 16px;box-sizing:border-box;font-family:${theme.typography.fontFamily}}`,
    `.access-row-closed{height:${px(closedHeight)};contain:strict}`,
    `.access-time{width:56px;flex:none;display:flex;flex-direction:column;align-items:center;gap:4px;padding-top:16px;font-weight:700;font-size:15px;color:${text}}`,
    `.access-time::after{content:"";width:3px;height:24px;border-radius:2px;background:${theme.palette.primary.main}}`,
    `.access-card{width:66vw;max-width:calc(100% - 68px);background:${theme.palette.background.paper};border-radius:${px(Number(theme.shape.borderRadius) * 3)};box-shadow:${theme.shadows[1]};overflow:hidden}`,
    '.access-head{display:flex;align-items:center;gap:12px;padding:10px}',
    '.access-button{border:0;padding:0;margin:0;background:none;color:inherit;font:inherit;cursor:pointer}',
    `.access-picture{flex:none;width:44px;height:44px;border-radius:50%;background:${theme.palette.action.hover} center / cover no-repeat}`,
    `.access-toggle{flex:1;display:flex;align-items:center;text-align:left;min-height:44px;padding-right:22px;color:${text};background:${chevron(text, false)} right center / 22px 22px no-repeat}`,
    `.access-toggle[aria-expanded="true"]{background-image:${chevron(text, true)}}`,
    '.access-title{font-weight:600;font-size:15px;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}',
  ].join('\n');
}

/** A picture's address as a CSS url(). */
const cssUrl = (src: string) => `url("${src.replace(/["\\\n]/g, (c) => (c === '\n' ? '' : `\\${c}`))}")`;

/**
 * One formatter per language tag, kept for the life of the module: building an Intl.DateTimeFormat
 * costs far more than using it, and each open card needs one.
 */
const shortDates = new Map<string, Intl.DateTimeFormat>();
/** The short numeric date of the active language ("yMd"). */
function shortDate(tag: string, d: Date): string {
  let f = shortDates.get(tag);
  if (!f) shortDates.set(tag, (f = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'numeric', day: 'numeric' })));
  return f.format(d);
}

/**
 * Keeps the times in one column of equal length: 9 and 5 give "09:05".
 */
const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * One event: its time on the left, and a card that expands to who, when and what. Cards already
 * in view are not drawn again while the list scrolls.
 */
export const DetailsAccessCardWidget = memo(function DetailsAccessCardWidget({ event, expanded, onToggle, index, top, measureRef }: DetailsAccessCardProps) {
  // The memo around this function compares props by identity. The list makes a new onToggle
  // whenever the set of open cards changes, so opening or closing one draws all the mounted cards
  // again, while plain scrolling does not.
  const l10n = useL10n();
  const nav = useNavigator();
  // Resolved once, so that the round thumbnail and the zoomed dialog show the same address.
  const picture = imageProviderVerifier(eventPicture(event)).src;

  // The virtualizer's measureElement finds out which row it was given from data-index, so the
  // attribute must match the list's index. The row is placed by a transform, which moves it
  // without a new layout.
  return (
    <div
      data-testid="access-event"
      data-event={event.Id ?? ''}
      data-index={index}
      ref={measureRef}
      className={expanded ? 'access-row' : 'access-row access-row-closed'}
      style={{ transform: `translateY(${top}px)` }}
    >
      <div className="access-time">{`${pad2(event.Data.getHours())}:${pad2(event.Data.getMinutes())}`}</div>
      <div className="access-card">
        <div className="access-head">
          <button
            type="button"
            aria-label={l10n.choose('Ampliar imagem', 'Ampliar imagen', 'Enlarge picture')}
            onClick={() => void showZoom(nav, picture)}
            className="access-button access-picture"
            style={{ backgroundImage: cssUrl(picture) }}
          />
          <button type="button" onClick={() => onToggle(event)} aria-expanded={expanded} className="access-button access-toggle">
            <span className="access-title">{eventTitle(event, l10n)}</span>
          </button>
        </div>
        {expanded && <ExpandedAccess event={event} />}
      </div>
    </div>
  );
});

/**
 * Mounted only while its card is open, so closed cards don't pay for these heavier styled
 * components. A missing resident name leaves an empty text that still fills the row and keeps the
 * date at the right edge. The "!" on VideoURL checks nothing at run time: it relies on
 * hasRecording to show the button only for an event that has an address.
 */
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

/**
 * A click anywhere closes it, the picture included, because the image has no handler and its
 * clicks bubble up to the backdrop.
 */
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

/**
 * The address is captured at the click, so the dialog keeps its picture even if the card scrolls
 * out of view and is unmounted.
 */
function showZoom(nav: NavigatorState, src: string): Promise<unknown> {
  return nav.push({ kind: 'dialog', name: 'access-picture', dismissible: true, build: () => <ZoomedPicture src={src} /> });
}

/**
 * Clicks inside stop here and do not reach handlers further out, so using the player cannot count
 * as a tap that dismisses the dialog. The close button sits within the same box and calls
 * closeRoute itself.
 */
function RecordingDialog({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null);
  // Zero until the box has been laid out. The player is held back until then, so it is first
  // mounted with a real width rather than with 0.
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
  // The element must be mounted together with the component that calls this hook: the ref object
  // stays the same, so the effect doesn't run again for an element that appears later, and the
  // width would stay 0.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Read at once in the layout effect, so the state is updated before the first paint instead of
    // waiting for the observer's first report.
    setWidth(el.getBoundingClientRect().width);
    // contentRect leaves out padding and border, which the first reading includes. The two agree
    // as long as the measured box has neither, and no transform scales it.
    const watch = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref]);
  return width;
}

/**
 * Expects a real address, as the player is given it unchanged. Like the zoom, it returns the
 * promise of the pushed route, which the card's click handler discards.
 */
function showRecording(nav: NavigatorState, url: string): Promise<unknown> {
  return nav.push({ kind: 'dialog', name: 'access-recording', dismissible: true, build: () => <RecordingDialog url={url} /> });
}
