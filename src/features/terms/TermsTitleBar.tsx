import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';

export function termsPoliciesTitle(l10n: AppLocalizations): string {
  return l10n.choose('Termos e Políticas de Privacidade', 'Términos y políticas de privacidad', 'Privacy Terms and Policies');
}

export function termsConsentTitle(l10n: AppLocalizations): string {
  return l10n.choose('Termos e Consentimento', 'Términos y Consentimiento', 'Terms and Consent');
}

/** The centred title bar of the terms screens, with a back arrow where there is somewhere to go back to. */
export function TermsTitleBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <header style={{ position: 'relative', boxShadow: '0 1px 2px rgba(0,0,0,0.2)', padding: '16px 48px', textAlign: 'center' }}>
      {onBack && (
        <button type="button" aria-label="back" onClick={onBack} style={{ position: 'absolute', left: 8, top: 10, border: 'none', background: 'none', color: 'inherit', fontSize: 24, cursor: 'pointer' }}>
          ←
        </button>
      )}
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{title}</h1>
    </header>
  );
}
