/*
 * Draws a titled section with one dark mode switch; the component is controlled, so the position
 * comes from darkMode and a click just reports the wanted value through onChange.
 */
import { Box, Switch, Typography } from '@mui/material';
import { useL10n } from '../../shared/l10n/AppLocalizations';

export function AccessibilityWidget({ darkMode, onChange }: { darkMode: boolean; onChange: (dark: boolean) => void }) {
  const l10n = useL10n();
  // Held in a variable because it serves twice: as the visible text and as the switch's accessible
  // name.
  const label = l10n.choose('Acessibilidade (Modo Escuro)', 'Accesibilidad (modo oscuro)', 'Accessibility (Dark Mode)');
  return (
    <Box component="section">
      <Typography component="h2" sx={{ fontWeight: 600 }}>
        {l10n.choose('Aplicativo', 'Aplicación', 'Application')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography>{label}</Typography>
        <Switch checked={darkMode} onChange={(_, checked) => onChange(checked)} slotProps={{ input: { 'aria-label': label } }} />
      </Box>
    </Box>
  );
}
