/*
 * Lists the documents that still need acceptance and moves on to the home route once a load
 * returns none. The cubit's states take two paths: loading drives the global overlay, while
 * initial, loaded and error states are kept aside and drawn. Tapping a document opens its own
 * page, and the list is fetched again afterwards, so the check for an empty list is repeated after
 * a visit. When a load fails, the user can retry or log out.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ErrorState, InitialState, LoadedState, LoadingState, type BaseState } from '../../core/state/BaseState';
import { useCubitListener, useCubitState } from '../../core/state/CubitProvider';
import { ConnectivityVerify } from '../../shared/device/ConnectivityVerify';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { ProfileCubit } from '../../shared/services/profile/ProfileCubit';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { PrivacyPoliciesCubit } from './PrivacyPoliciesCubit';
import type { TermModel } from './TermModel';
import { termsPoliciesTitle, TermsTitleBar } from './TermsTitleBar';

/** The documents still to accept; the only way on is to accept them all. */
export default function PrivacyPoliciesPage() {
  const l10n = useL10n();
  const nav = useNavigator();
  // The initializer function keeps one cubit for the life of the page; a plain call would ask the
  // locator again on each render.
  const [cubit] = useState(() => locator.get(PrivacyPoliciesCubit));
  const state = useCubitState(cubit);
  // The last state worth drawing. The listener below never stores LoadingState here, so during a
  // reload the previous list stays in place under the overlay.
  const [shown, setShown] = useState<BaseState>(state);

  useEffect(() => {
    if (cubit.state instanceof InitialState) cubit.fetch();
    return () => {
      // The overlay is shared and not part of this component's tree, so leaving in the middle of a
      // load has to hide it here.
      loadingOverlay.hide();
      void cubit.close();
    };
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    // A failed load replaces the page's content with its message, a retry and a way out.
    if (s instanceof InitialState || s instanceof LoadedState || s instanceof ErrorState) setShown(s);
    if (s instanceof LoadingState) {
      loadingOverlay.show(`${l10n.choose('Carregando', 'Cargando', 'Loading')}...`);
      return;
    }
    // Reached by every state except loading, so the overlay comes down before any navigation
    // starts.
    loadingOverlay.hide();
    // This applies to the first load as well: a user with nothing pending goes on to home without
    // touching the page.
    if (s instanceof LoadedState && (s.data as TermModel[]).length === 0) void nav.pushNamedAndRemoveUntil('/home');
  });

  useEffect(() => {
    // Waits for a successful load, so an error does not start it. The registration check lets the
    // page work where no ConnectivityVerify has been registered.
    if (shown instanceof LoadedState && locator.isRegistered(ConnectivityVerify)) locator.get(ConnectivityVerify).initialize();
  }, [shown]);

  const open = async (term: TermModel) => {
    // The term travels as the route's argument, which the document's page reads for its title,
    // date and id. The fetch waits for the push to finish, so that an acceptance made there is
    // reflected in the new list.
    await nav.pushNamed('/privacy-policy', term);
    cubit.fetch();
  };

  // The catch comes before the then, so a failed logout is logged and the user is still taken to
  // the access route. The predicate accepts no route, so none of the earlier ones is kept to go
  // back to.
  const logOut = () =>
    void locator
      .get(ProfileCubit)
      .logOff()
      .catch((e: unknown) => console.warn('[PrivacyPoliciesPage] logout', String(e)))
      .then(() => nav.pushNamedAndRemoveUntil('/app_access', () => false));

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}>
      <TermsTitleBar title={termsPoliciesTitle(l10n)} />
      {shown instanceof ErrorState && (
        <LoadErrorWidget message={shown.message} onRetry={() => cubit.fetch()}>
          <Button variant="text" onClick={logOut} sx={{ textTransform: 'none' }}>
            {l10n.choose('Sair', 'Cerrar sesión', 'Logout')}
          </Button>
        </LoadErrorWidget>
      )}
      {shown instanceof LoadedState && (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
          <Typography sx={{ textAlign: 'center', fontSize: 16, fontWeight: 600, my: 2 }}>
            {l10n.choose(
              'Para prosseguir é preciso aceitar os seguintes Termos de Uso e Políticas de Privacidade',
              'Para continuar, debe aceptar los siguientes Términos de uso y Política de privacidad',
              'To proceed, you must accept the following Terms of Use and Privacy Policy',
            )}
          </Typography>
          {(shown.data as TermModel[]).map((t) => (
            <ButtonBase
              key={t.id}
              onClick={() => void open(t)}
              sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, width: '100%', p: 2, borderRadius: 2, boxShadow: 1, bgcolor: 'background.paper', color: 'text.primary', fontSize: 15, textAlign: 'left' }}
            >
              <span>{t.title}</span>
              <span>{t.releaseDateString}</span>
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}
