/*
 * Shows one pending document with its title, release date and content, and lets the user accept it
 * or close the page. The document comes as the route's argument, and its id is used for both the
 * load and the acceptance. The listener turns the cubit's loading and sending states into overlay
 * texts, keeps the states that can be drawn, and closes the route once the acceptance has
 * succeeded.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRoute, useRouteArguments } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import Box from '@mui/material/Box';
import { ErrorState, InitialState, LoadedState, LoadingState, type BaseState } from '../../core/state/BaseState';
import { useCubitListener, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { CustomOutlinedButton } from '../../shared/ui/buttons/CustomOutlinedButton';
import { CustomSolidButton } from '../../shared/ui/buttons/CustomSolidButton';
import { closeRoute } from '../../shared/ui/closeRoute';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { useAppColors } from '../../shared/ui/useAppColors';
import { PrivacyPoliceHtmlWidget } from './PrivacyPoliceHtmlWidget';
import { AcceptedState, AcceptingState, PrivacyPolicyCubit } from './PrivacyPolicyCubit';
import type { TermModel } from './TermModel';
import { termsPoliciesTitle, TermsTitleBar } from './TermsTitleBar';

/** One pending document, to read and accept. */
export default function PrivacyPolicyPage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  // Without a term nothing is fetched, and the page is just the title bar with its back action.
  const term = useRouteArguments<TermModel>();
  const { primaryTextColor } = useAppColors();
  const [cubit] = useState(() => locator.get(PrivacyPolicyCubit));
  const state = useCubitState(cubit);
  // Neither AcceptingState nor ErrorAcceptingState is ever stored here, so the document stays
  // visible while the acceptance is sent and after it fails.
  const [shown, setShown] = useState<BaseState>(state);

  useEffect(() => {
    if (term && cubit.state instanceof InitialState) cubit.fetch(term.id);
    // This cleanup runs when term changes as well as on unmount, and it closes the cubit. The
    // route's argument therefore has to stay the same object between renders while the page is in
    // use.
    return () => {
      loadingOverlay.hide();
      void cubit.close();
    };
  }, [cubit, term]);

  useCubitListener(cubit, (s) => {
    // A failed load replaces the document with its message and a retry; a later LoadedState brings
    // the document back.
    if (s instanceof InitialState || s instanceof LoadedState || s instanceof ErrorState) setShown(s);
    // Any state that is neither loading nor sending hides the overlay. That includes
    // ErrorAcceptingState, which puts the user back at the document with the accept button within
    // reach.
    if (s instanceof LoadingState) loadingOverlay.show(`${l10n.choose('Carregando', 'Cargando', 'Loading')}...`);
    else if (s instanceof AcceptingState) loadingOverlay.show(`${l10n.choose('enviando', 'enviando', 'sending')}...`);
    else loadingOverlay.hide();
    // Placed after the overlay is hidden, so the screen below is not left covered when this route
    // closes.
    if (s instanceof AcceptedState) closeRoute(nav, route);
  });

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}>
      <TermsTitleBar title={termsPoliciesTitle(l10n)} onBack={() => closeRoute(nav, route)} />
      {term && shown instanceof ErrorState && <LoadErrorWidget message={shown.message} onRetry={() => cubit.fetch(term.id)} />}
      {term && shown instanceof LoadedState && (
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <strong style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{term.title}</strong>
            <span>{term.releaseDateString}</span>
          </div>
          <PrivacyPoliceHtmlWidget html={shown.data as string} />
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <CustomOutlinedButton label={l10n.choose('Fechar', 'Cerrar', 'Close')} onPressed={() => closeRoute(nav, route)} borderColor={primaryTextColor} labelColor={primaryTextColor} />
            </div>
            <div style={{ flex: 1, display: 'flex' }}>
              <CustomSolidButton label={l10n.choose('Aceitar', 'Aceptar', 'Accept')} onPressed={() => cubit.accept(term.id)} width="100%" />
            </div>
          </div>
        </div>
      )}
    </Box>
  );
}
