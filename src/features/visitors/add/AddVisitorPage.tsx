/*
 * Holds the wizard's cubit and the index of the current step: each step reads and writes the
 * cubit, and all but the last get next to advance. The step list is rebuilt at each render, so its
 * length follows what the dates step chose. The bar's back button goes through nav.back, where the
 * guard registered here decides between closing and stepping back.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { locator } from '../../../core/registry/Registry';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { AddVisitorCubit } from '../editing/AddVisitorCubit';
import { AddVisitorContactsPage } from './AddVisitorContactsPage';
import { AddVisitorDateTimePage } from './AddVisitorDateTimePage';
import { AddVisitorTypePage } from './AddVisitorTypePage';
import { PageBar } from './PageBar';
import { StepPager } from './StepPager';

/**
 * The add-authorization wizard: dates, then the kind (one-off authorizations only), then the
 * people. Back closes it on the first step and otherwise returns one step.
 */
export default function AddVisitorPage() {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const { surfaceColor } = useAppColors();
  // The initializer's result is kept across renders, so the steps share one cubit until the effect
  // below closes it.
  const [cubit] = useState(() => locator.get(AddVisitorCubit));
  const [index, setIndex] = useState(0);
  const indexRef = useRef(index);
  // The guard is not registered again when the index changes and would otherwise keep an old one;
  // the ref gives it the current value.
  indexRef.current = index;

  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => nav.guardBack(route, () => (indexRef.current === 0 ? closeRoute(nav, route) : setIndex((i) => Math.max(0, i - 1)))), [nav, route]);

  const next = () => setIndex((i) => i + 1);
  // Three steps, or two for a period: index 1 is then 'people' and not 'kind'.
  const steps = [
    { key: 'dates', content: <AddVisitorDateTimePage cubit={cubit} next={next} /> },
    ...(cubit.usesPeriod ? [] : [{ key: 'kind', content: <AddVisitorTypePage cubit={cubit} next={next} /> }]),
    { key: 'people', content: <AddVisitorContactsPage cubit={cubit} /> },
  ];

  return (
    <div data-testid="add-visitor-page" data-step={steps[index]?.key} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: surfaceColor }}>
      <PageBar title={l.choose('Adicionar Autorização', 'Añadir autorización', 'Add Authorization')} onBack={() => nav.back()} />
      <StepPager steps={steps} index={index} />
    </div>
  );
}
