/*
 * Shows one of two visitor views, chosen by a page index that the bottom bar, the title and the
 * body share. The index changes in two ways: a tap goes through a check that the user has a unit,
 * while a string argument on the route starts a timed turn that skips that check. The timed turn
 * also keeps the argument as the unit id for the requests view. The loading overlay covers the
 * wait and is taken down when the timer fires or the effect is cleaned up.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { FeatureBlockerUtil } from '../../shared/models/FeatureBlockerUtil';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { useAppColors } from '../../shared/ui/useAppColors';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { showNoUnit } from './card/openNamed';
import { AuthorizeVisitorWidget } from './list/AuthorizeVisitorWidget';
import { VisitorPreRegistrationWidget } from './preRegistration/VisitorPreRegistrationWidget';

const PRE_REGISTRATION_DELAY_MS = 2000;

export interface Item {
  iconPath: string;
  label: string;
}

/**
 * The authorizations screen: the unit's authorizations and the visitors' pre-registrations behind
 * a bottom bar. Opened with a unit id (a pre-registration notification), it turns to the requests.
 */
export default function AuthorizeVisitorPage() {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const style = useAppColors();
  const argument = route.settings.arguments;
  const [currentPage, setCurrentPage] = useState(0);
  const [unitId, setUnitId] = useState<string | undefined>();
  const redirected = useRef(false);
  const bottomItems: Item[] = [
    { iconPath: 'assets/icons/circle_checked_icon.svg', label: l.choose('Autorizar', 'Autorizar', 'Authorize') },
    { iconPath: 'assets/icons/approval_icon.svg', label: l.choose('Solicitações de Visitantes', 'Solicitudes de visitantes', 'Visitor Requests') },
  ];

  // The first time a unit id comes with the route, the requests page follows two seconds later,
  // whether or not the user has a unit here.
  useEffect(() => {
    // Anything but a string, such as no argument at all, leaves the page on index 0 with no
    // overlay and no unit id.
    if (typeof argument !== 'string' || redirected.current) return;
    redirected.current = true;
    setUnitId(argument);
    loadingOverlay.show();
    const t = setTimeout(() => {
      loadingOverlay.hide();
      setCurrentPage(1);
    }, PRE_REGISTRATION_DELAY_MS);
    // Runs on leaving the page or on a new argument. Without it the timer would still fire after
    // the page is gone, and the overlay would stay up until then. The flag is released because a
    // rerun of the effect, as React's StrictMode makes on mount, would otherwise return at once
    // with its timer already cleared and never turn.
    return () => {
      clearTimeout(t);
      loadingOverlay.hide();
      redirected.current = false;
    };
  }, [argument]);

  const changeCurrentPage = (page: number) => {
    // The bar shows currentPage, so returning before the set keeps the old tab selected behind the
    // dialog.
    if (!locator.get(FeatureBlockerUtil).hasUnity) return showNoUnit(nav, l);
    setCurrentPage(page);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: style.surfaceColor }}>
      <PageAppBar title={bottomItems[currentPage].label} onBack={() => nav.back()} />
      <main data-testid="authorize-visitor-page" data-page={currentPage} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {currentPage === 0 ? <AuthorizeVisitorWidget /> : <VisitorPreRegistrationWidget unitId={unitId} />}
      </main>
      <BottomNavigation showLabels value={currentPage} onChange={(_e, v: number) => changeCurrentPage(v)} sx={{ flexShrink: 0, boxShadow: '0 -1px 2px rgba(0,0,0,0.12)' }}>
        {bottomItems.map((item, i) => (
          <BottomNavigationAction
            key={item.iconPath}
            label={item.label}
            icon={<SvgPicture path={item.iconPath} height={24} color={i === currentPage ? style.primaryTextColor : style.textColor} />}
            // Half the bar each, and one line: a selected label grows and would otherwise wrap.
            sx={{
              flex: 1,
              minWidth: 0,
              maxWidth: 'none',
              px: 0.5,
              '& .MuiBottomNavigationAction-label': { fontSize: i === currentPage ? 14 : 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' },
              '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 14 },
            }}
          />
        ))}
      </BottomNavigation>
    </div>
  );
}
