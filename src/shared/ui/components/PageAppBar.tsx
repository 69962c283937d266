import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../l10n/AppLocalizations';
import { closeRoute } from '../closeRoute';
import { useAppPalette } from '../../theme/AppPalette';
import { useEmbeddedScreen } from '../EmbeddedScreen';
import { BackIcon } from '../icons/AppIcons';
import { lineClamp } from '../lineClamp';
import { useAppColors } from '../useAppColors';

/**
 * The bar's colours: `plain` the theme's app bar, `surface` the surface colour with the text colour,
 * `primary` the primary colour with the text drawn on it, `clear` no ground of its own (over a
 * picture), its icons in the primary colour.
 */
export type AppBarTone = 'plain' | 'surface' | 'primary' | 'clear';

export interface PageAppBarProps {
  /** A text drawn as the page's heading, or an element that is the heading itself (a title that can be tapped). */
  title?: string | ReactElement;
  /** What the back arrow does; by default it closes this page, and shows only when there is a page below. `null`: no back arrow. */
  onBack?: (() => void) | null;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  tone?: AppBarTone;
  /** Raised by one above the page. */
  raised?: boolean;
  /** The heading's own type, where a screen gives one. */
  titleSx?: SxProps<Theme>;
}

function BackButton({ onClick }: { onClick: () => void }) {
  const l10n = useL10n();
  return (
    <IconButton edge="start" color="inherit" aria-label={l10n.choose('Voltar', 'Volver', 'Back')} onClick={onClick}>
      <BackIcon />
    </IconButton>
  );
}

/** The back arrow that closes exactly this page, even when something was pushed above it. */
function CloseThisPage() {
  const nav = useNavigator();
  const route = useRoute();
  if (!nav.canPop()) return null;
  return <BackButton onClick={() => closeRoute(nav, route)} />;
}

function useToneSx(tone: AppBarTone): SxProps<Theme> {
  const { surfaceColor, textColor, primaryColor } = useAppColors();
  const { onPrimary } = useAppPalette();
  switch (tone) {
    case 'surface':
      return { bgcolor: surfaceColor, color: textColor };
    case 'primary':
      return { bgcolor: primaryColor, color: onPrimary };
    case 'clear':
      return { bgcolor: 'transparent', color: 'primary.main' };
    default:
      return {};
  }
}

/**
 * The one title bar of the app's pages: the back arrow at the start, the title centred on the bar
 * (not merely between the arrow and the actions), the actions at the end. None when the page is
 * shown inside another screen, whose own bar stands above.
 */
export function PageAppBar({ title, onBack, actions, tone = 'plain', raised = false, titleSx }: PageAppBarProps) {
  const toneSx = useToneSx(tone);
  if (useEmbeddedScreen()) return null;
  const back = onBack === null ? null : onBack ? <BackButton onClick={onBack} /> : <CloseThisPage />;
  return (
    <AppBar position="sticky" elevation={raised ? 1 : 0} sx={[{ flexShrink: 0, backgroundImage: 'none' }, toneSx] as SxProps<Theme>}>
      {/* Equal side columns keep the title on the bar's centre whatever stands at either end. */}
      <Toolbar sx={{ display: 'grid', gridTemplateColumns: 'minmax(48px, 1fr) minmax(0, max-content) minmax(48px, 1fr)', alignItems: 'center', columnGap: 1 }}>
        <div style={{ justifySelf: 'start', display: 'flex' }}>{back}</div>
        {typeof title === 'string' ? (
          <Typography component="h1" variant="h6" sx={[{ color: 'inherit', textAlign: 'center', overflowWrap: 'anywhere', ...lineClamp(2) }, ...(Array.isArray(titleSx) ? titleSx : [titleSx])] as SxProps<Theme>}>
            {title}
          </Typography>
        ) : (
          (title ?? <span />)
        )}
        <div style={{ justifySelf: 'end', display: 'flex' }}>{actions}</div>
      </Toolbar>
    </AppBar>
  );
}
