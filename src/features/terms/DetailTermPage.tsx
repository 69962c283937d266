/*
 * Shows the HTML of one accepted document under the title bar. On mount it asks the TermCubit of
 * the surrounding scope for the content, and it draws a loading circle until LoadedDetailTermState
 * arrives. The scope has to supply a cubit still in its initial state, since that is the only
 * state the fetch starts from.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { PrivacyPoliceHtmlWidget } from './PrivacyPoliceHtmlWidget';
import { LoadedDetailTermState, TermCubit, TermInitial } from './TermCubit';
import { termsConsentTitle, TermsTitleBar } from './TermsTitleBar';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { closeRoute } from '../../shared/ui/closeRoute';

/** The content of one accepted document. */
export function DetailTermPage({ documentId }: { documentId: number }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const cubit = useCubit(TermCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    // Once the content has arrived, a later run of this effect does nothing. Until then the state
    // stays TermInitial, as getDocumentContent emits no loading state.
    if (cubit.state instanceof TermInitial) void cubit.getDocumentContent(documentId);
  }, [cubit, documentId]);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <TermsTitleBar title={termsConsentTitle(l10n)} onBack={() => closeRoute(nav, route)} />
      {state instanceof LoadedDetailTermState ? (
        <div style={{ overflowY: 'auto' }}>
          <PrivacyPoliceHtmlWidget html={state.html} />
        </div>
      ) : (
        LoadingGlobalWidget.showLoadingCircle()
      )}
    </Box>
  );
}
