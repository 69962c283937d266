/*
 * Loads the published result of one poll and draws it read-only. PollResultPage fetches by the
 * route's Id and turns the state into a spinner, an error with retry, or ResultBody, which passes
 * each question on to PollResult. Options become bars and free texts become paragraphs. The
 * percentages are taken as received; only the bar's geometry is limited to 0 to 100.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useRouteArguments } from '../../../core/navigation/NavigatorView';
import { ErrorState, InitialState, LoadedState } from '../../../core/state/BaseState';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { pageSx } from '../shared/pageSx';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { withOwnCubit } from '../shared/ownCubit';
import type { PollQuestionModel, PollQuestionOptionModel, PollQuestionTextModel, PollResultModel } from './PollModels';
import { PollTitle } from './PollParts';
import { PollResultCubit } from './PollResultCubit';
import { withoutBidiControls } from '../../../shared/utils/bidi';

/**
 * Diameter of the percentage circle in pixels; its travel along the row is shortened by the same
 * amount.
 */
const CIRCLE = 44;

/** The share of 0 to 100 that a bar fills; what the backend sends outside that range stays in the track. */
const share = (p: number | undefined) => Math.min(100, Math.max(0, p ?? 0));

export function PollOptionResult({ option }: { option: PollQuestionOptionModel }) {
  const style = useAppStyle();
  // 130 gives 100, while -5 and a missing value give 0. Only positions and widths use p; the
  // circle's text is PercentualFormatado as received.
  const p = share(option.Percentual);
  const gradient = style.primaryGradient.css;
  // In a row 300px wide at 25%, the circle starts at (300 - 44) * 0.25 = 64px; at 100% it ends
  // flush with the right edge. The fill is 75px wide, and the 14px knob starts 7px before its end,
  // at 68px, to be centred on it; its top of -3 centres it on the 8px bar.
  return (
    <Box data-testid="option-result" data-percent={p} sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography>{option.Opcao ?? ''}</Typography>
      <Box sx={{ position: 'relative', height: CIRCLE }}>
        <Box
          data-testid="percent-circle"
          sx={{
            position: 'absolute', left: `calc((100% - ${CIRCLE}px) * ${p / 100})`, width: CIRCLE, height: CIRCLE, borderRadius: '50%', background: gradient,
            color: 'common.white', fontSize: 11, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center',
          }}
        >
          {`${option.PercentualFormatado ?? ''}%`}
        </Box>
      </Box>
      <Box sx={{ position: 'relative', height: 8, borderRadius: 4, bgcolor: style.css.disabledColor }}>
        <Box data-testid="percent-fill" sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${p}%`, borderRadius: 4, background: gradient }} />
        <Box sx={{ position: 'absolute', top: -3, left: `calc(${p}% - 7px)`, width: 14, height: 14, borderRadius: '50%', background: style.css.primaryColor }} />
      </Box>
    </Box>
  );
}

/**
 * Either part may be missing: without Morador only the text is shown, without Texto only the name.
 */
export function PollTextResult({ answer }: { answer: PollQuestionTextModel }) {
  return (
    <Box sx={{ textAlign: 'left' }}>
      {answer.Morador && <Typography sx={{ fontWeight: 600 }}>{`${withoutBidiControls(answer.Morador.NomeMorador ?? '')}:`}</Typography>}
      {answer.Texto !== undefined && <Typography sx={{ textAlign: 'justify' }}>{answer.Texto}</Typography>}
    </Box>
  );
}

/**
 * index counts from zero, so the first question is headed 1. The keys are positions because the
 * models carry no Id. With neither options nor texts the inner box is empty, and its :empty rule
 * hides the padding.
 */
export function PollResult({ question, index }: { question: PollQuestionModel; index: number }) {
  const style = useAppStyle();
  return (
    <Box data-testid="question-result" sx={{ m: 2, borderRadius: 2, overflow: 'hidden', boxShadow: 1, bgcolor: style.css.surfaceColor }}>
      <Box sx={{ background: style.primaryGradient.css, color: 'common.white', p: 1.5 }}>
        <Typography sx={{ color: 'inherit', fontWeight: 700 }}>{`${index + 1}- ${question.Pergunta}`}</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, '&:empty': { display: 'none' } }}>
        {(question.Opcoes ?? []).map((o, i) => (
          <PollOptionResult key={`o${i}`} option={o} />
        ))}
        {(question.Textos ?? []).map((t, i) => (
          <PollTextResult key={`t${i}`} answer={t} />
        ))}
      </Box>
    </Box>
  );
}

function ResultBody({ result }: { result: PollResultModel }) {
  // The poll's own flag decides: when it is false, questions that did arrive are not drawn, nor is
  // the title.
  if (!result.Enquete.DisponibilizarResultado) {
    return (
      <Typography sx={{ textAlign: 'center', p: 4 }}>Dados indisponíveis!</Typography>
    );
  }
  return (
    <Box>
      <PollTitle poll={result.Enquete} />
      {(result.Perguntas ?? []).map((q, i) => (
        <PollResult key={i} question={q} index={i} />
      ))}
    </Box>
  );
}

/** The published result of a poll: each option's share as the backend computed it, and the free texts. */
function PollResultPage() {
  const l10n = useL10n();
  const id = String(useRouteArguments<string>() ?? '');
  const cubit = useCubit(PollResultCubit);
  const state = useCubitState(cubit);
  // Fetches only from InitialState; later states pass by, and a retry calls fetchResult directly.
  useEffect(() => {
    if (state instanceof InitialState) void cubit.fetchResult(id);
  }, [cubit, state, id]);

  let body;
  // The cast is not checked at run time; it relies on fetchResult, which loads a PollResultModel.
  if (state instanceof LoadedState) body = <ResultBody result={state.data as PollResultModel} />;
  else if (state instanceof ErrorState) body = <LoadErrorWidget message={state.message} onRetry={() => void cubit.fetchResult(id)} />;
  else body = LoadingGlobalWidget.showLoadingCircle();
  return (
    <Box sx={pageSx}>
      <CommunityAppBar title={l10n.choose('Enquete', 'Encuesta', 'Survey')} />
      {body}
    </Box>
  );
}

/** "/pool-result": the result of the poll whose "Id" is the argument. */
export default function PollResultRoute() {
  return withOwnCubit(PollResultCubit, <PollResultPage />);
}
