import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { BackIcon } from '../../shared/ui/icons/AppIcons';
import { useL10n, type AppLocalizations } from '../../shared/l10n/AppLocalizations';

export function termsPoliciesTitle(l10n: AppLocalizations): string {
  return l10n.choose('Termos e Políticas de Privacidade', 'Términos y políticas de privacidad', 'Privacy Terms and Policies');
}

export function termsConsentTitle(l10n: AppLocalizations): string {
  return l10n.choose('Termos e Consentimento', 'Términos y Consentimiento', 'Terms and Consent');
}

/** The centred title bar of the terms screens, with a back arrow where there is somewhere to go back to. */
export function TermsTitleBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const l10n = useL10n();
  return (
    <Box component="header" sx={{ position: 'relative', boxShadow: 1, px: 6, py: 2, textAlign: 'center', bgcolor: 'background.default' }}>
      {onBack && (
        <IconButton aria-label={l10n.choose('Voltar', 'Volver', 'Back')} onClick={onBack} sx={{ position: 'absolute', left: 4, top: 8, color: 'text.primary' }}>
          <BackIcon />
        </IconButton>
      )}
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500 }}>
        {title}
      </Typography>
    </Box>
  );
}
