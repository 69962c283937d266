import type { AppLocalizations } from '../../shared/l10n/AppLocalizations';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';

export function termsPoliciesTitle(l10n: AppLocalizations): string {
  return l10n.choose('Termos e Políticas de Privacidade', 'Términos y políticas de privacidad', 'Privacy Terms and Policies');
}

export function termsConsentTitle(l10n: AppLocalizations): string {
  return l10n.choose('Termos e Consentimento', 'Términos y Consentimiento', 'Terms and Consent');
}

/** The terms screens' title bar, raised above the page; a back arrow only where the screen can be left. */
export function TermsTitleBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return <PageAppBar title={title} onBack={onBack ?? null} raised />;
}
