import IconButton from '@mui/material/IconButton';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { BackIcon } from '../../shared/ui/icons/AppIcons';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';

const PRE_REGISTRATION_DELAY_MS = 2000;
const pages = ['Autorizar', 'Solicitações de Visitantes'] as const;

/**
 * The authorizations screen, as far as it stands yet: its two pages behind the bottom bar. Opened
 * with a unit id (a pre-registration notification), it turns to the visitor requests.
 */
export default function AuthorizeVisitorPage() {
  const nav = useNavigator();
  const l10n = useL10n();
  const route = useRoute();
  const unitId = route.settings.arguments;
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (typeof unitId !== 'string') return;
    loadingOverlay.show();
    const t = setTimeout(() => {
      loadingOverlay.hide();
      setPage(1);
    }, PRE_REGISTRATION_DELAY_MS);
    return () => {
      clearTimeout(t);
      loadingOverlay.hide();
    };
  }, [unitId]);

  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <IconButton aria-label={l10n.choose('Voltar', 'Volver', 'Back')} onClick={() => nav.back()} sx={{ position: 'absolute', left: 4, color: 'text.primary' }}>
          <BackIcon />
        </IconButton>
        <h1 style={{ flex: 1, textAlign: 'center', margin: 0, fontSize: 18 }}>{pages[page]}</h1>
      </header>
      <main style={{ flex: 1 }} data-testid="authorize-visitor-page" data-page={page} />
      <BottomNavigation showLabels value={page} onChange={(_e, v: number) => setPage(v)}>
        {pages.map((p) => (
          <BottomNavigationAction key={p} label={p} />
        ))}
      </BottomNavigation>
    </div>
  );
}
