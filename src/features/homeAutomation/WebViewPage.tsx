/*
 * Shows a web address inside the app with a progress bar, or an alert when the address does not
 * pass the check. The address comes as the route's argument; once the page is mounted, an effect
 * obtains the web view service and opens a session in the host element. The session's callbacks
 * drive the progress state and close this route, and the effect's cleanup ends the session.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute, useRouteArguments } from '../../core/navigation/NavigatorView';
import { Flavor } from '../../editions/Flavor';
import { webViewService } from '../../platform/webView/createWebView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../shared/ui/closeRoute';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { useAppColors } from '../../shared/ui/useAppColors';

/** Addresses a web view may open: https, and plain http only on the edition's own backend. */
export function isLoadableAddress(address: string, backendOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  // An origin is scheme, host and port together: a backend on port 8080 does not admit the same
  // host on port 8081, and an https backend admits no plain http address at all.
  return url.protocol === 'http:' && url.origin === backendOrigin;
}

function backendOrigin(): string {
  try {
    return new URL(Flavor.f.urlFile).origin;
  } catch {
    return '';
  }
}

/** A web page (a platform's sign-in) with its load progress; nothing is read from it. */
export default function WebViewPage() {
  const arg = useRouteArguments<unknown>();
  const address = typeof arg === 'string' ? arg : '';
  const nav = useNavigator();
  const route = useRoute();
  const l10n = useL10n();
  const { textColor } = useAppColors();
  const host = useRef<HTMLDivElement>(null);
  const [progress, setProgress] = useState(0);
  const loadable = isLoadableAddress(address, backendOrigin());

  useEffect(() => {
    if (!loadable || !host.current) return;
    const el = host.current;
    let session: { close(): void } | undefined;
    let gone = false;
    void webViewService().then((view) => {
      // The service arrives asynchronously, so the page may be gone by then; opening now would
      // leave a session that no cleanup closes.
      if (gone) return;
      session = view.open(address, el, {
        pageStarted: () => setProgress(0),
        // Rounded and held within 0 to 100: 103.2 becomes 100, which also hides the bar.
        progress: (p) => setProgress(Math.max(0, Math.min(100, Math.round(p)))),
        pageFinished: () => setProgress(100),
        closed: () => closeRoute(nav, route),
      });
    });
    return () => {
      gone = true;
      session?.close();
    };
  }, [address, loadable, nav, route]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="Token" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {loadable ? (
          <>
            <div ref={host} data-testid="web-view" style={{ position: 'absolute', inset: 0 }} />
            {progress < 100 && <LinearProgress variant="determinate" value={progress} aria-label={l10n.choose('Carregando a página', 'Cargando la página', 'Loading the page')} sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 3 }} />}
          </>
        ) : (
          <div role="alert" style={{ padding: 24, textAlign: 'center', color: textColor, fontSize: 16 }}>
            {l10n.choose('Não foi possível abrir o endereço da plataforma.', 'No se pudo abrir la dirección de la plataforma.', 'The platform’s address cannot be opened.')}
          </div>
        )}
      </div>
    </div>
  );
}
