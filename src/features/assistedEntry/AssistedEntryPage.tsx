/*
 * Shows the assisted entry screen with one slidable row for each offered waiting time. The page
 * obtains one cubit, asks it to load the condominium while it is in its initial state, and closes
 * it on leaving. The rows share that cubit but handle the result of their own request.
 */
import { useEffect, useState } from 'react';
import { locator } from '../../core/registry/Registry';
import { useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import { AssistedEntryCubit, AssistedEntryInitial } from './AssistedEntryCubit';
import { SlidableAssistedEntryWidget } from './SlidableAssistedEntryWidget';

/**
 * The literals must match the `minutes` type of SlidableAssistedEntryWidget, so a new time has to
 * be added in both places. They also serve as React keys and must stay unique.
 */
const ROWS = ['5', '10', '30'] as const;

/** Announces an entry to the concierge in 5, 10 or 30 minutes, within the condominium's schedule. */
export default function AssistedEntryPage({ cubit: make = () => locator.get(AssistedEntryCubit) }: { cubit?: () => AssistedEntryCubit }) {
  const l10n = useL10n();
  const { primaryTextColor, textColor } = useAppColors();
  // `make` is passed uncalled, so React runs it as the initializer on mount and keeps the result.
  // Calling it here would fetch a cubit on every render.
  const [cubit] = useState(make);
  const state = useCubitState(cubit);

  // Cleanup only: the page closes the cubit it obtained, so `make` should not hand out one that is
  // still needed elsewhere.
  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => {
    // Loading emits the loaded state even when the storage read fails, so this condition turns
    // false afterwards and the load is not repeated.
    if (state instanceof AssistedEntryInitial) void cubit.setSelectedCondominium();
  }, [cubit, state]);

  // The rows appear only after loading, so nobody can slide before the cubit has its condominium.
  return (
    <div data-testid="assisted-entry-page" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={l10n.choose('Entrada Assistida', 'Entrada asistida', 'Assisted Entry')} />
      <div style={{ flex: 1, overflow: 'auto', padding: 20 }}>
        {state instanceof AssistedEntryInitial ? (
          LoadingGlobalWidget.showLoadingCircle()
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 24 }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <SvgPicture path="assets/icons/assisted_entry.svg" color={primaryTextColor} height={110} width={110} />
            </div>
            <p style={{ margin: 0, textAlign: 'center', color: textColor, fontSize: 16 }}>
              {l10n.choose(
                'Para obter a entrada assistida, por favor selecione o tempo para entrada.',
                'Para obtener una entrada asistida, seleccione la hora de entrada.',
                'To get assisted entry, please select the time for entry.',
              )}
            </p>
            {ROWS.map((m) => (
              <SlidableAssistedEntryWidget key={m} minutes={m} cubit={cubit} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
