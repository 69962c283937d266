/*
 * Shows the pending pre-registrations and drives their loading from the cubit's state. The
 * listener copies each state into shown, except a failed decision, which is only toasted. An
 * effect loads the list when shown is Initial, both on opening and after a decision. Rendering
 * then picks the view from shown: cards, an empty text, an error or the spinner. The widget closes
 * the cubit when it unmounts.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../../core/registry/Registry';
import { useCubitListener } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { FeatureBlockerUtil } from '../../../shared/models/FeatureBlockerUtil';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { showToast } from '../../../shared/ui/toast/toast';
import {
  LoadedVisitorPreRegistrationState,
  VisitorPreRegistrationCubit,
  VisitorPreRegistrationErrorApproveState,
  VisitorPreRegistrationErrorState,
  VisitorPreRegistrationInitial,
  type VisitorPreRegistrationState,
} from './VisitorPreRegistrationCubit';
import { VisitorPreRegistrationInfoWidget } from './VisitorPreRegistrationInfoWidget';

const centred = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, textAlign: 'center', fontSize: 16 } as const;

/** The pending pre-registrations of the unit given (a push's), else of the stored unit. */
export function VisitorPreRegistrationWidget({ unitId }: { unitId?: string }) {
  const l = useL10n();
  // The lazy initialiser asks the locator once per mounted widget, so the same cubit stays through
  // re-renders.
  const [cubit] = useState(() => locator.get(VisitorPreRegistrationCubit));
  const hasUnity = locator.get(FeatureBlockerUtil).hasUnity;
  const [shown, setShown] = useState<VisitorPreRegistrationState>(cubit.state);
  // A ref and not state, so that the alive callback reads the current value after an await, not
  // the one captured at render.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void cubit.close();
    };
  }, [cubit]);
  useCubitListener(cubit, (s) => {
    if (s instanceof VisitorPreRegistrationErrorState || s instanceof VisitorPreRegistrationErrorApproveState) showToast(s.message, 3, 'bottom');
    if (!(s instanceof VisitorPreRegistrationErrorApproveState)) setShown(s);
  });
  useEffect(() => {
    // Each answered decision emits a new Initial object, so this effect runs again; the Loading
    // and Loaded states that follow don't match and start no further load.
    if (hasUnity && shown instanceof VisitorPreRegistrationInitial) void cubit.getPreRegistration(unitId);
  }, [cubit, hasUnity, shown, unitId]);

  const none = l.choose('Nenhum pré-cadastro disponível', 'No hay preinscripción disponible', 'No pre-registration available');
  // Stands after the hooks, because React needs them to run in the same order on every render.
  if (!hasUnity) return <div style={centred}>{none}</div>;
  if (shown instanceof LoadedVisitorPreRegistrationState) {
    if (shown.preRegistrations.length === 0) {
      return (
        <div style={centred}>
          {l.choose('Não existem aprovações disponíveis para essa unidade', 'No hay aprobaciones disponibles para esta unidad', 'There are no approvals available for this unit')}
        </div>
      );
    }
    return (
      <div data-testid="pre-registrations" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {shown.preRegistrations.map((r, i) => (
          <VisitorPreRegistrationInfoWidget key={r.Id ?? i} cubit={cubit} record={r} initiallyExpanded={i === 0} alive={() => mounted.current} />
        ))}
      </div>
    );
  }
  if (shown instanceof VisitorPreRegistrationErrorState) {
    // The retry calls the load directly, since shown is now an error and the effect above reacts
    // to Initial alone.
    if (shown.canRetry) return <LoadErrorWidget title={l.error} message={shown.message} onRetry={() => void cubit.getPreRegistration(unitId)} />;
    return (
      <div role="alert" style={centred}>
        <span>{none}</span>
      </div>
    );
  }
  // Initial and Loading both end at this spinner.
  return (
    <div style={centred}>
      <CircularProgress aria-label={l.choose('Carregando', 'Cargando', 'Loading')} />
    </div>
  );
}
