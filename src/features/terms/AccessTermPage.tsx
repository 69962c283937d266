/*
 * Lists the documents the user has accepted, with the date and time of each consent, and opens one
 * on a detail page. The page wraps its body in a scope that creates a TermCubit; the body asks
 * that cubit to load on mount and draws whatever state it is in. Opening a document pushes the
 * detail page inside a second scope, so loading its content leaves the list held here untouched.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ArrowDropDownIcon } from '../../shared/ui/icons/AppIcons';
import { useEffect, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide, useCubit, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { DetailTermPage } from './DetailTermPage';
import { LoadedTermState, TermCubit, TermInitial } from './TermCubit';
import { TermService } from './TermService';
import { termsConsentTitle, TermsTitleBar } from './TermsTitleBar';
import { closeRoute } from '../../shared/ui/closeRoute';

/** Date and time of a consent as written ("2024-03-05T14:07:00" → "05/03/2024", "14:07"): no zone conversion. */
export function consentParts(text: string | undefined): { date: string; time: string } | undefined {
  // An undefined or empty text is passed on as it is and a text in another shape gives null, so
  // the check below covers all three. The pattern is anchored at the start only: seconds,
  // fractions or an offset after the minutes are accepted and ignored.
  const m = text && /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  return { date: `${m[3]}/${m[2]}/${m[1]}`, time: `${m[4]}:${m[5]}` };
}

function AccessTermBody() {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const cubit = useCubit(TermCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    // Loading starts from the initial state only. The cubit leaves that state as soon as the call
    // begins, so a second run of this effect on the same cubit sends no second request.
    if (cubit.state instanceof TermInitial) void cubit.getGetAcceptedDocument();
  }, [cubit]);

  const open = (id: number) => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_perfil_acessar_termos_visualizar_termos);
    // The detail page needs a cubit of its own: it fetches only from TermInitial, so the one used
    // here, already loaded, would never bring the content.
    void nav.push({ build: () => <TermCubitScope><DetailTermPage documentId={id} /></TermCubitScope> });
  };

  let body;
  // The initial and the loading state both land here, so the circle shows from the first render
  // until the list arrives.
  if (!(state instanceof LoadedTermState)) body = LoadingGlobalWidget.showLoadingCircle();
  else if (state.terms.length === 0) {
    body = <p style={{ textAlign: 'center', padding: 24 }}>{l10n.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!')}</p>;
  } else {
    body = (
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700 }}>
          <span style={{ display: 'inline-flex', alignItems: 'center' }}>
            Nome
            <ArrowDropDownIcon fontSize="small" />
          </span>
          <span>Data</span>
        </div>
        {state.terms.map((t) => {
          // A missing or unreadable consent date leaves this undefined, and the row then shows a
          // dash for the date and nothing for the time.
          const when = consentParts(t.consentDateTime);
          return (
            <ButtonBase
              key={t.id}
              onClick={() => open(t.id)}
              sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, p: 1.75, borderRadius: 2, boxShadow: 1, bgcolor: 'background.paper', color: 'text.primary', fontSize: 15, textAlign: 'left' }}
            >
              <span>{t.title}</span>
              <span style={{ textAlign: 'right' }}>
                <span style={{ display: 'block' }}>{when?.date ?? '—'}</span>
                <Box component="span" sx={{ display: 'block', color: 'text.secondary' }}>
                  {when?.time ?? ''}
                </Box>
              </span>
            </ButtonBase>
          );
        })}
      </div>
    );
  }
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <TermsTitleBar title={termsConsentTitle(l10n)} onBack={() => closeRoute(nav, route)} />
      {body}
    </Box>
  );
}

/** A fresh term state holder around a screen, closed when the screen goes. */
export function TermCubitScope({ children }: { children: ReactNode }) {
  // The service is looked up when the cubit is created, so TermService has to be registered by
  // then.
  return <CubitProvider entries={[provide(TermCubit, () => new TermCubit(locator.get(TermService)))]}>{children}</CubitProvider>;
}

/** The accepted documents, pushed by the profile's menu with its own state holder. */
export function AccessTermPage() {
  return (
    <TermCubitScope>
      <AccessTermBody />
    </TermCubitScope>
  );
}
