import { useL10n, type AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../shared/ui/useAppColors';

/** A tab whose screen is not in this build yet: it says so. */
export function ComingSoonTab({ title }: { title: (l: AppLocalizations) => string }) {
  const l = useL10n();
  const { textColor } = useAppColors();
  return (
    <div data-testid="coming-soon" style={{ padding: 24, textAlign: 'center', color: textColor }}>
      <h2 style={{ fontSize: 18, margin: '0 0 8px' }}>{title(l)}</h2>
      <p style={{ margin: 0 }}>{l.choose('Em breve neste aplicativo.', 'Próximamente en esta aplicación.', 'Coming soon to this app.')}</p>
    </div>
  );
}
