/*
 * Renders an alert with a short message and a button that reloads the whole page, which runs
 * start-up again. Text and styles are worked out on the spot, without a theme or a localisation
 * hook.
 */
import { lookupAppLocalizations, resolveLanguage } from '../shared/l10n/AppLocalizations';

/** What the user sees when the app cannot start: a plain page that needs nothing that failed. */
export function StartupFailure() {
  // Only the browser's languages are consulted, no saved preference; the single language serves
  // when the list is absent.
  const l10n = lookupAppLocalizations(resolveLanguage(undefined, navigator.languages ?? [navigator.language]));
  return (
    <main
      role="alert"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
        fontFamily: 'inter, Roboto, Arial, sans-serif',
      }}
    >
      <p style={{ fontSize: 18, margin: 0 }}>
        {l10n.choose('Não foi possível iniciar o aplicativo.', 'No se pudo iniciar la aplicación.', 'The app could not start.')}
      </p>
      <button type="button" onClick={() => location.reload()} style={{ fontSize: 16, padding: '10px 20px' }}>
        {l10n.choose('Tentar novamente', 'Intentar de nuevo', 'Try again')}
      </button>
    </main>
  );
}
