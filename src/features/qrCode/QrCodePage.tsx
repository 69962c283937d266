/*
 * Turns the code in the route's arguments into a QR code with its text below, and offers a PNG of
 * that area for sharing. The code becomes a module matrix, which feeds both the SVG on screen and
 * the captured picture. A ref remembers whether a share went through. The app bar's back button
 * and the navigator's back guard run the same leave step, which reads that ref and either closes
 * the page or pushes a warning dialog. The dialog decides nothing through its result; it works
 * through the two callbacks handed to it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { shareService } from '../../platform/share/createShare';
import type { SharePort } from '../../platform/share/SharePort';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../shared/ui/closeRoute';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { DialogFrame } from '../../shared/ui/dialogs/DialogFrame';
import { useAppPalette } from '../../shared/theme/AppPalette';
import { useAppColors } from '../../shared/ui/useAppColors';
import { captureContentPng, type QrCapture } from './captureContentPng';
import { qrMatrix, qrPath } from './qrMatrix';

/**
 * An upper limit, not a fixed size: the box also has a maxWidth of 100%, so it shrinks on a narrow
 * screen and the SVG scales with it.
 */
const QR_SIZE = 325;
const QR_MARGIN = 18;

interface Props {
  /**
   * The port is fetched when the user shares, not when the page is drawn, hence a function that
   * returns a promise.
   */
  share?: () => Promise<SharePort>;
  capture?: (c: QrCapture) => Promise<Uint8Array>;
}

/** Module units, with the margin of the 325-unit square around the modules. */
function viewBoxOf(modules: number): string {
  // For 21 modules: (325 - 36) / 21 is about 13.76 units per module, so the margin is 18 / 13.76,
  // about 1.31 modules, and the box is about 23.62 modules wide.
  const unitsPerModule = (QR_SIZE - 2 * QR_MARGIN) / modules;
  const margin = QR_MARGIN / unitsPerModule;
  // Starting at the negative margin lets qrPath count its modules from 0 and still sit centred in
  // the square.
  return `${-margin} ${-margin} ${modules + 2 * margin} ${modules + 2 * margin}`;
}

/**
 * Route arguments are untyped, so the shape is checked before use. The null test is needed because
 * typeof null is also 'object'. Arguments such as { code: 12 } give an empty string instead of an
 * exception.
 */
function readCode(args: unknown): string {
  const code = typeof args === 'object' && args !== null ? (args as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}

/** The withdrawal code of a smart locker as a QR code; it is kept nowhere, so leaving asks first. */
export default function QrCodePage({ share = shareService, capture = captureContentPng }: Props) {
  const nav = useNavigator();
  const route = useRoute();
  const l = useL10n();
  const { primaryColor } = useAppColors();
  const theme = useTheme();
  const palette = useAppPalette();
  const dark = theme.palette.mode === 'dark';
  const { white, black } = theme.palette.common;
  // Read once, when the page is attached to its route.
  const code = useMemo(() => readCode(route.settings.arguments), [route]);
  // Undefined when the text cannot be encoded; the markup and the capture both handle that case.
  // Memoizing it also matters for the callbacks below: a new matrix on each render would rebuild
  // captureAndSharePng, then leave, and register the back guard again.
  const matrix = useMemo(() => qrMatrix(code), [code]);
  // A ref and not state, because nothing drawn depends on it and leave must read the value of the
  // moment it is called.
  const shared = useRef(false);
  const content = useRef<HTMLDivElement>(null);
  const qrBox = useRef<HTMLDivElement>(null);
  // The SVG and the capture take their colours from this one pair, so the picture matches the
  // screen in both themes.
  const qrBackground = dark ? primaryColor : white;
  const qrForeground = dark ? white : black;

  // Failures are caught and logged here, so the returned promise does not reject. The share button
  // can therefore ignore it, and the dialog can await it without a catch of its own.
  const captureAndSharePng = useCallback(async () => {
    try {
      if (!content.current || !qrBox.current) throw new Error('the content is not on screen');
      const png = await capture({ root: content.current, matrix, qr: { element: qrBox.current, margin: QR_MARGIN, background: qrBackground, foreground: qrForeground } });
      const outcome = await (await share()).shareFile(png, 'image/png');
      // An outcome other than 'dismissed' counts as shared. The flag is not reset, so a later
      // dismissed attempt does not bring the warning back.
      if (outcome !== 'dismissed') shared.current = true;
    } catch (e) {
      console.error('[QrCodePage] the QR code was not shared:', e);
    }
  }, [capture, share, matrix, qrBackground, qrForeground]);

  // Serves both ways out, so the warning cannot be bypassed by using the system's back instead of
  // the app bar's.
  const leave = useCallback(() => {
    if (shared.current) closeRoute(nav, route);
    else void askBeforeLeaving(nav, () => closeRoute(nav, route), captureAndSharePng);
  }, [nav, route, captureAndSharePng]);

  // The return value of guardBack becomes the effect's cleanup: React calls it before registering
  // a changed leave and when the page unmounts.
  useEffect(() => nav.guardBack(route, leave), [nav, route, leave]);

  // The data-capture marks are a contract with captureContentPng: "box" elements are painted as
  // filled rounded rectangles and "text" elements as centred text. The QR square carries no mark
  // because it is passed separately. The app bar lies outside the content ref and stays out of the
  // picture.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: primaryColor }}>
      <PageAppBar
        title="QRCode"
        onBack={leave}
        tone="primary"
        actions={
          <IconButton edge="end" color="inherit" aria-label={l.choose('Compartilhar', 'Compartir', 'Share')} onClick={() => void captureAndSharePng()}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
                fill="currentColor"
              />
            </svg>
          </IconButton>
        }
      />
      <div
        ref={content}
        data-testid="qr-content"
        style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', padding: 16, gap: 16, background: primaryColor }}
      >
        <div data-capture="box" style={{ borderRadius: 16, padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, maxWidth: '100%', boxSizing: 'border-box', background: palette.onPrimarySoft }}>
          <div data-capture="text" style={{ color: palette.onPrimary, fontSize: 22, fontWeight: 600 }}>
            {l.choose('Código de Retirada', 'Código de Retirada', 'Withdrawal Code')}
          </div>
          <div
            ref={qrBox}
            style={{ width: QR_SIZE, maxWidth: '100%', aspectRatio: '1', borderRadius: 12, overflow: 'hidden', background: qrBackground, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {matrix ? (
              <svg
                role="img"
                aria-label={code}
                data-testid="qr-code"
                viewBox={viewBoxOf(matrix.size)}
                width="100%"
                height="100%"
                shapeRendering="crispEdges"
              >
                <path d={qrPath(matrix)} fill={qrForeground} />
              </svg>
            ) : (
              <div style={{ textAlign: 'center', color: qrForeground, padding: 16 }}>Uh oh! Something went wrong...</div>
            )}
          </div>
          <div data-capture="text" style={{ color: palette.onPrimary, fontSize: 13, textAlign: 'center', maxWidth: QR_SIZE, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {l.choose(
              'Aponte o QRCODE para o leitor do armário inteligente',
              'Apunte el QRCODE al lector del armario inteligente',
              'Point the QRCODE at the smart locker reader',
            )}
          </div>
        </div>
        <div data-capture="box" style={{ borderRadius: 12, padding: '12px 20px', background: dark ? palette.onPrimarySoft : white }}>
          <div data-capture="text" data-testid="qr-code-text" style={{ textAlign: 'center', color: dark ? white : primaryColor, fontWeight: 600, wordBreak: 'break-all' }}>
            {`${l.choose('Seu código é', 'Su código es', 'Your code is')}: ${code}`}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The warning before the code is lost: "Sim" shares and stays, "Não" leaves, a tap outside stays. */
function askBeforeLeaving(nav: NavigatorState, closePage: () => void, share: () => Promise<void>): Promise<unknown> {
  return nav.push({ kind: 'dialog', dismissible: true, build: () => <LeaveDialog closePage={closePage} share={share} /> });
}

/**
 * Two routes are in play: useRoute gives the dialog its own, while closePage was built around the
 * page's.
 */
function LeaveDialog({ closePage, share }: { closePage: () => void; share: () => Promise<void> }) {
  const nav = useNavigator();
  const route = useRoute();
  const l = useL10n();
  const { primaryColor, textColor } = useAppColors();
  const close = () => {
    // The dialog may have been dismissed while the share was still pending, so it is closed only
    // if its route is still on the stack.
    if (nav.stack.some((r) => r.id === route.id)) closeRoute(nav, route);
  };
  const message = l.choose(
    'Percebemos que você não salvou ou enviou o Qr Code. Ao sair dessa tela, não será possível visualizar o Qr Code novamente. Deseja salvá-lo?',
    'Nos dimos cuenta de que no guardó ni envió el código QR. Al salir de esta pantalla, no será posible volver a visualizar el Código QR. ¿Quieres guardarlo?',
    "We noticed that you didn't save or send the QR Code. When leaving this screen, it will not be possible to view the QR Code again. Do you want to save it?",
  );
  const button = { height: 44, minWidth: 96, padding: '0 16px', borderRadius: '22px', fontSize: 16, fontWeight: 700 } as const;
  return (
    <DialogFrame radius={16} label={message} style={{ padding: 24, width: 340 }}>
      <p style={{ margin: '0 0 24px', color: textColor, textAlign: 'center' }}>{message}</p>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <ButtonBase
          sx={{ ...button, background: primaryColor, color: 'primary.contrastText' }}
          onClick={async () => {
            // Runs on after a dismissed or failed share too. The user is then back on the page
            // with the flag unset, and the next attempt to leave asks again.
            await share();
            close();
          }}
        >
          {l.choose('Sim', 'Sí', 'Yes')}
        </ButtonBase>
        <ButtonBase
          sx={{ ...button, border: `2px solid ${primaryColor}`, color: primaryColor }}
          onClick={() => {
            // The dialog goes first, then the page under it. closePage does not look at the shared
            // flag, so no second warning appears.
            close();
            closePage();
          }}
        >
          {l.choose('Não', 'No', 'No')}
        </ButtonBase>
      </div>
    </DialogFrame>
  );
}
