/*
 * Renders a wizard whose pages arrive as the route's arguments. A single index in local state
 * picks the page to draw, and the button below the text either moves that index forward by one or
 * closes the route with a result.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useNavigator, useRoute, useRouteArguments } from '../../core/navigation/NavigatorView';
import { closeRoute } from '../../shared/ui/closeRoute';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { lineClamp } from '../../shared/ui/lineClamp';
import type { WizardPageModel } from './tokenWizardPages';

/** Pages shown one after another; the last page's button closes the wizard with true. */
export default function AppWizardPage() {
  const arg = useRouteArguments<unknown>();
  // The arguments come untyped: anything but an array counts as no pages, while the elements of an
  // array are taken as they are, unchecked.
  const pages = Array.isArray(arg) ? (arg as WizardPageModel[]) : [];
  const nav = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  const page = pages[index];
  // An empty list has no page at index 0, so nothing is drawn. This return must stay below the
  // hooks, because React needs the same hooks to run in each render.
  if (!page) return null;
  const white = theme.palette.common.white;
  // With three pages, indexes 0 and 1 move on and index 2 closes the route, so the button does not
  // step past the end of the list.
  const last = index === pages.length - 1;
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: 'url("/assets/tour/rectangle.jpg") center / cover' }}>
      <PageAppBar tone="clear" />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', minHeight: 0 }}>
        <img src={`/${page.image}`} alt="" style={{ width: '90%', maxHeight: '40vh', objectFit: 'contain' }} />
      </div>
      <div
        style={{
          background: theme.appStyle?.primaryGradient.css ?? theme.palette.primary.main,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          padding: '24px 24px 32px',
          maxHeight: '55vh',
          overflowY: 'auto',
          color: white,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <h1 style={{ margin: 0, fontSize: theme.typography.h5.fontSize, textTransform: 'uppercase', ...lineClamp(2) }}>{page.title}</h1>
        <p style={{ margin: 0, whiteSpace: 'pre-line', fontSize: 15, ...lineClamp(30) }}>{page.description}</p>
        <ButtonBase
          onClick={() => (last ? closeRoute(nav, route, true) : setIndex(index + 1))}
          sx={{ height: 50, borderRadius: '25px', bgcolor: white, color: 'primary.main', fontSize: 16, fontWeight: 700 }}
        >
          {page.buttonText}
        </ButtonBase>
      </div>
    </div>
  );
}
