import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { InitialState, LoadedState, LoadingState, type BaseState } from '../../core/state/BaseState';
import { useCubitListener, useCubitState } from '../../core/state/CubitProvider';
import { ConnectivityVerify } from '../../shared/device/ConnectivityVerify';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { PrivacyPoliciesCubit } from './PrivacyPoliciesCubit';
import type { TermModel } from './TermModel';
import { termsPoliciesTitle, TermsTitleBar } from './TermsTitleBar';

/** The documents still to accept; the only way on is to accept them all. */
export default function PrivacyPoliciesPage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const [cubit] = useState(() => locator.get(PrivacyPoliciesCubit));
  const state = useCubitState(cubit);
  const [shown, setShown] = useState<BaseState>(state);

  useEffect(() => {
    if (cubit.state instanceof InitialState) cubit.fetch();
    return () => {
      loadingOverlay.hide();
      void cubit.close();
    };
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    if (s instanceof InitialState || s instanceof LoadedState) setShown(s);
    if (s instanceof LoadingState) {
      loadingOverlay.show(`${l10n.choose('Carregando', 'Cargando', 'Loading')}...`);
      return;
    }
    loadingOverlay.hide();
    if (s instanceof LoadedState && (s.data as TermModel[]).length === 0) void nav.pushNamedAndRemoveUntil('/home');
  });

  useEffect(() => {
    if (shown instanceof LoadedState && locator.isRegistered(ConnectivityVerify)) locator.get(ConnectivityVerify).initialize();
  }, [shown]);

  const open = async (term: TermModel) => {
    await nav.pushNamed('/privacy-policy', term);
    cubit.fetch();
  };

  return (
    <div style={{ minHeight: '100vh' }}>
      <TermsTitleBar title={termsPoliciesTitle(l10n)} />
      {shown instanceof LoadedState && (
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, overflowY: 'auto' }}>
          <p style={{ textAlign: 'center', fontSize: 16, fontWeight: 600 }}>
            {l10n.choose(
              'Para prosseguir é preciso aceitar os seguintes Termos de Uso e Políticas de Privacidade',
              'Para continuar, debe aceptar los siguientes Términos de uso y Política de privacidad',
              'To proceed, you must accept the following Terms of Use and Privacy Policy',
            )}
          </p>
          {(shown.data as TermModel[]).map((t) => (
            <button
              key={t.id}
              type="button"
              onClick={() => void open(t)}
              style={{ display: 'flex', justifyContent: 'space-between', gap: 8, width: '100%', padding: 16, borderRadius: 8, border: 'none', boxShadow: '0 1px 3px rgba(0,0,0,0.25)', background: 'inherit', color: 'inherit', fontSize: 15, textAlign: 'left' }}
            >
              <span>{t.title}</span>
              <span>{t.releaseDateString}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
