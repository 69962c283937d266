import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { cssColor } from '../../../shared/theme/colors';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { lineClamp } from '../../../shared/ui/lineClamp';
import { imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { withAlpha } from '../shared/colorAlpha';
import { ageOf } from '../shared/dateTexts';
import { ImageSlideshow } from '../shared/ImageSlideshow';
import type { ItemFeedModel } from './FeedModels';
import { BalloonIcon, EyeIcon, StarIcon } from './FeedIcons';
import { ribbonOf } from './feedTexts';
import type { SyndicFeedCubit } from './SyndicFeedCubit';

export const AMBER = 0xfffbb040;
export const BLUE = 0xff63a4ff;

/** The author's picture, "Morador Acao", the condominium and the item's age. */
export function FeedItemHeader({ item }: { item: ItemFeedModel }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <Avatar src={imageProviderVerifier(item.userImage).src} alt="" sx={{ width: 44, height: 44 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, ...lineClamp(2) }}>{`${item.morador ?? ''} ${item.acao ?? ''}`}</Typography>
        <Typography noWrap sx={{ fontSize: 12 }}>
          {item.nomeCondominio ?? ''}
        </Typography>
        <Typography sx={{ fontSize: 12 }}>{ageOf(item.data, l10n)}</Typography>
      </Box>
    </Box>
  );
}

/** The rounded, thinly bordered frame of an item, with the ribbon of an open occurrence. */
export function FeedFrame({ item, children, onTap }: { item: ItemFeedModel; children: ReactNode; onTap?: () => void }) {
  const l10n = useL10n();
  const style = useAppStyle();
  const ribbon = ribbonOf(item, l10n);
  return (
    <Box
      data-testid="feed-card"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap() : undefined}
      sx={{
        position: 'relative', overflow: 'hidden', bgcolor: 'background.paper', border: `1px solid ${withAlpha(style.textColor, 0.15)}`,
        borderRadius: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
      {ribbon && (
        <Box
          data-testid="feed-ribbon"
          sx={{
            position: 'absolute', right: -44, bottom: 18, width: 160, transform: 'rotate(-45deg)', bgcolor: cssColor(ribbon.color),
            color: '#fff', textAlign: 'center', fontSize: 12, fontWeight: 700, py: 0.5, pointerEvents: 'none',
          }}
        >
          {ribbon.text}
        </Box>
      )}
    </Box>
  );
}

/** A card picture: base64 data is decoded, anything else is a web address. */
const cardPicture = (entry: string) => (entry.includes('base64') ? imageProviderVerifier(entry).src : entry);

/** One card of the feed; the star marks the item, any other tap opens it. */
export function ItemFeedWidget({ item, cubit, onOpen }: { item: ItemFeedModel; cubit: SyndicFeedCubit; onOpen: () => void }) {
  const l10n = useL10n();
  const style = useAppStyle();
  const faded = withAlpha(style.textColor, 0.5);
  const sending = cubit.isFavouriteSent(item.id);
  const star = () => {
    if (item.id === undefined) return;
    void HeatMap.saveHeatMap(HeatMapRoute.acao_area_do_sindico_feed_curtir);
    const before = item.favorito;
    item.favorito = !before;
    void cubit.toggleFavoriteFeed(item.id, before);
  };
  return (
    <FeedFrame item={item} onTap={onOpen}>
      <FeedItemHeader item={item} />
      <Typography sx={{ fontWeight: 700 }}>{item.titulo ?? ''}</Typography>
      <ImageSlideshow sources={item.images.map(cardPicture)} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <EyeIcon color={style.css.textColor} />
        <Typography sx={{ flex: 1 }}>{l10n.choose('Visualizar', 'Ver', 'View')}</Typography>
        <IconButton
          aria-label={l10n.choose('Favorito', 'Favorito', 'Favourite')}
          aria-pressed={item.favorito}
          disabled={sending}
          onClick={(e) => {
            e.stopPropagation();
            star();
          }}
        >
          <StarIcon color={item.favorito ? cssColor(AMBER) : faded} />
        </IconButton>
        <BalloonIcon color={item.numeroComentarios >= 1 ? cssColor(BLUE) : faded} />
        <Typography data-testid="feed-comment-count" sx={{ minWidth: 16, mr: 5 }}>
          {item.numeroComentarios}
        </Typography>
      </Box>
    </FeedFrame>
  );
}
