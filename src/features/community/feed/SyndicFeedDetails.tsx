/*
 * Shows one feed item with its comments, a form for a new one and, for an occurrence, a status
 * drop-down. What is drawn follows the cubit taken from the context: its initial state makes the
 * page read the comments, and a loaded state draws the item with them or with the read's error. A
 * save that was sent ends in the initial state again, so the comments are read anew. A status
 * change goes through `feedCubit` instead, emits no state and is written into the item in place.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { cssColor } from '../../../shared/theme/colors';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { lineClamp } from '../../../shared/ui/lineClamp';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { FormDropDownWidget } from '../../../shared/ui/selectors/FormDropDownWidget';
import { imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { withAlpha } from '../shared/colorAlpha';
import { CommentForm } from '../shared/CommentForm';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { pageSx } from '../shared/pageSx';
import { showWriteFailure, WriteFailure } from '../shared/writeFailure';
import { ImageSlideshow } from '../shared/ImageSlideshow';
import { CommentWidget } from './CommentWidget';
import type { ItemFeedModel } from './FeedModels';
import { BalloonIcon, StarIcon } from './FeedIcons';
import { OCCURRENCE_CATEGORY, feedTitle, statusOptions, statusRefusedText } from './feedTexts';
import { AMBER, BLUE, FeedFrame, FeedItemHeader } from './ItemFeedWidget';
import { SyndicFeedCubit } from './SyndicFeedCubit';
import { SyndicFeedInitial, SyndicFeedLoaded } from './SyndicFeedState';

/** The status of an open occurrence, sent the moment it is picked; a refused one goes back. */
function StatusDropDown({ item, feedCubit, onChanged }: { item: ItemFeedModel; feedCubit: SyndicFeedCubit; onChanged: () => void }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const [sending, setSending] = useState(false);
  // A new face for the drop-down shows the item's status again after a refusal.
  const [face, setFace] = useState(0);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const options = statusOptions(l10n);
  // A status outside 0 to 3, or none at all, is displayed as 0: a status of 7 matches no option,
  // so the drop-down starts at 0 while `item.status` stays 7.
  const start = options.some((o) => o.value === item.status) ? item.status : 0;
  const pick = async (status: number) => {
    if (status === item.status) return;
    setSending(true);
    // A request that fails comes back as a WriteFailure, not as an exception, so the lines below
    // still run and `sending` is cleared.
    const changed = await feedCubit.changeOcurrenceStatus(status, item, l10n);
    // Set before the mounted check: the item object is shared with whoever passed it in, so an
    // accepted change must be kept even when the drop-down is gone by then.
    if (changed === true) item.status = status;
    if (!mounted.current) return;
    setSending(false);
    if (changed === true) onChanged();
    else {
      // With status 1, a refused pick of 3 leaves `item.status` at 1; the key going from 0 to 1
      // mounts a fresh drop-down that starts at 1.
      setFace((f) => f + 1);
      void showWriteFailure(nav, changed, l10n, statusRefusedText(l10n));
    }
  };
  return (
    <FormDropDownWidget
      key={face}
      label={l10n.choose('Status', 'Estado', 'Status')}
      options={options}
      initialValue={start}
      disabled={sending}
      onChanged={(v) => void pick(v)}
    />
  );
}

/** One feed item with its comments: comment on it and, for an occurrence, set its status. */
export function SyndicFeedDetails({ item, feedCubit }: { item: ItemFeedModel; feedCubit: SyndicFeedCubit }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const style = useAppStyle();
  const cubit = useCubit(SyndicFeedCubit);
  const state = useCubitState(cubit);
  // The status is changed inside the same item object and no state is emitted, so React sees
  // nothing new; bumping this counter forces the render.
  const [, redraw] = useState(0);
  const isInitial = state instanceof SyndicFeedInitial;
  // `state` is among the dependencies so that each new initial state triggers a read, even if the
  // one rendered before was initial too. A failed read ends in a loaded state with an error, so it
  // does not repeat by itself.
  useEffect(() => {
    if (isInitial) void cubit.getCommentsOfOccurence(item.categoria, item.codigoEntity);
  }, [cubit, isInitial, state, item]);

  // An `undefined` result means nothing was sent (blank text, or a save still running) and stays
  // silent. After a failure the text remains in `cubit.comment`, which outlasts the form's removal
  // during loading.
  const save = () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_area_do_sindico_feed_comentar);
    void cubit.saveComment(item.categoria, item.codigoEntity, l10n).then((saved) => {
      if (saved instanceof WriteFailure) void showWriteFailure(nav, saved, l10n);
    });
  };

  let body;
  if (state instanceof SyndicFeedLoaded) {
    const faded = withAlpha(style.textColor, 0.5);
    const comments = state.comments;
    // The same condition `saveComment` checks before sending; category 0 passes, an empty entity
    // does not. The status drop-down sits inside the form, so an occurrence without an entity
    // offers neither.
    const canComment = item.categoria !== undefined && !!item.codigoEntity;
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <FeedFrame item={item}>
          <FeedItemHeader item={item} />
          <Typography sx={{ fontWeight: 700, ...lineClamp(10) }}>{item.titulo ?? ''}</Typography>
          <ImageSlideshow sources={item.images.map((e) => imageProviderVerifier(e).src)} />
          <Typography data-testid="feed-description" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...lineClamp(20) }}>
            {item.descricao ?? ''}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <StarIcon color={item.favorito ? cssColor(AMBER) : faded} />
            <BalloonIcon color={comments && comments.length >= 1 ? cssColor(BLUE) : faded} />
            <Typography data-testid="feed-comment-count">{comments ? comments.length : ''}</Typography>
          </Box>
          {state.error !== undefined ? (
            <LoadErrorWidget
              title={l10n.choose('Não foi possível carregar os comentários.', 'No se pudieron cargar los comentarios.', 'The comments could not be loaded.')}
              message={state.error}
              onRetry={() => void cubit.getCommentsOfOccurence(item.categoria, item.codigoEntity)}
            />
          ) : (
            (comments ?? []).map((c, i) => <CommentWidget key={c.Id || i} comment={c} />)
          )}
        </FeedFrame>
        {canComment && (
          <CommentForm label={l10n.choose('Comentar', 'Comentar', 'Comment')} holder={cubit} onSave={save}>
            {item.categoria === OCCURRENCE_CATEGORY && <StatusDropDown item={item} feedCubit={feedCubit} onChanged={() => redraw((n) => n + 1)} />}
          </CommentForm>
        )}
      </Box>
    );
  } else {
    // Covers the initial state as well as loading, so the circle already shows before the effect
    // has started the first read.
    body = LoadingGlobalWidget.showLoadingCircle();
  }

  return (
    <Box sx={pageSx}>
      <CommunityAppBar title={feedTitle(l10n)} />
      <Box sx={{ p: 2, pb: 4 }}>{body}</Box>
    </Box>
  );
}
