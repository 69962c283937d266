/*
 * Draws one feed card: a tappable frame around the author header, title, pictures and a row with
 * the star and the comment count. The styles come from a per-theme table, so the parts share
 * ready-made objects and build few of their own. The star changes the shared item record at once
 * and then hands the request to the cubit, while a tap elsewhere on the card runs the caller's
 * onOpen. The header and the frame are exported separately and need just an item, not a cubit.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { cssColor } from '../../../shared/theme/colors';
import { paragraphIn, perTheme } from '../../../shared/theme/perTheme';
import { PlainAvatar } from '../../../shared/ui/components/PlainAvatar';
import { lineClamp } from '../../../shared/ui/lineClamp';
import { imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { withAlpha } from '../shared/colorAlpha';
import { ageOf } from '../shared/dateTexts';
import { ImageSlideshow } from '../shared/ImageSlideshow';
import { showWriteFailure, WriteFailure } from '../shared/writeFailure';
import type { ItemFeedModel } from './FeedModels';
import { BalloonIcon, EyeIcon, StarIcon } from './FeedIcons';
import { ribbonOf } from './feedTexts';
import type { SyndicFeedCubit } from './SyndicFeedCubit';
import { withoutBidiControls } from '../../../shared/utils/bidi';

/**
 * These colours are numbers, not CSS text; pass them through cssColor before giving them to an
 * icon or a style.
 */
export const AMBER = 0xfffbb040;
export const BLUE = 0xff63a4ff;

/**
 * Style objects for the card's elements, plus two plain colour strings, faded and text, which go
 * to the icons' color prop.
 */
interface FeedLooks {
  frame: CSSProperties;
  ribbon: CSSProperties;
  header: CSSProperties;
  headerTexts: CSSProperties;
  who: CSSProperties;
  place: CSSProperties;
  age: CSSProperties;
  title: CSSProperties;
  actions: CSSProperties;
  view: CSSProperties;
  comments: CSSProperties;
  faded: string;
  text: string;
}

/**
 * The looks of the theme's typography, avatar and frame, made once per theme: the feed mounts
 * several cards every frame while it scrolls, so a card is plain elements with ready-made styles.
 */
const feedLooks = perTheme((theme): FeedLooks => {
  const style = theme.appStyle;
  const body = paragraphIn(theme);
  const small: CSSProperties = { ...body, fontSize: 12 };
  // These go to the style attribute of plain elements, not to sx, so spacing and radius must be
  // worked out here: a theme radius of 4 becomes 12, which React writes as 12px. The ribbon is
  // placed absolutely and reaches 44px past the right edge; the frame's relative position anchors
  // it and its hidden overflow cuts the ends off.
  return {
    frame: {
      position: 'relative', overflow: 'hidden', backgroundColor: theme.palette.background.paper, border: `1px solid ${withAlpha(style.textColor, 0.15)}`,
      borderRadius: Number(theme.shape.borderRadius) * 3, padding: theme.spacing(2), display: 'flex', flexDirection: 'column', gap: theme.spacing(1.5),
    },
    ribbon: {
      position: 'absolute', right: -44, bottom: 18, width: 160, transform: 'rotate(-45deg)', color: '#fff', textAlign: 'center', fontSize: 12,
      fontWeight: 700, paddingTop: theme.spacing(0.5), paddingBottom: theme.spacing(0.5), pointerEvents: 'none',
    },
    header: { display: 'flex', gap: theme.spacing(1.5), alignItems: 'center' },
    headerTexts: { flex: 1, minWidth: 0 },
    who: { ...body, fontWeight: 700, ...lineClamp(2) },
    place: { ...small, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
    age: small,
    title: { ...body, fontWeight: 700 },
    actions: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
    view: { ...body, flex: 1 },
    comments: { ...body, minWidth: 16, marginRight: theme.spacing(5) },
    faded: withAlpha(style.textColor, 0.5),
    text: style.css.textColor,
  };
});

/** The author's picture, "Morador Acao", the condominium and the item's age. */
export function FeedItemHeader({ item }: { item: ItemFeedModel }) {
  // Absent fields turn into empty text, so the word "undefined" does not reach the card. The
  // resident's and condominium's names pass through withoutBidiControls first, because direction
  // marks inside a name could reorder the text next to it.
  const l10n = useL10n();
  const looks = feedLooks(useTheme());
  return (
    <div style={looks.header}>
      <PlainAvatar src={imageProviderVerifier(item.userImage).src} size={44} />
      <div style={looks.headerTexts}>
        <p style={looks.who}>{`${withoutBidiControls(item.morador ?? '')} ${item.acao ?? ''}`}</p>
        <p style={looks.place}>{withoutBidiControls(item.nomeCondominio ?? '')}</p>
        <p style={looks.age}>{ageOf(item.data, l10n)}</p>
      </div>
    </div>
  );
}

/** The rounded, thinly bordered frame of an item, with the ribbon of an open occurrence. */
export function FeedFrame({ item, children, onTap }: { item: ItemFeedModel; children: ReactNode; onTap?: () => void }) {
  // Without onTap the frame is a plain box: no button role, no tab stop, no pointer cursor. With
  // it, Enter does the same as a click.
  const l10n = useL10n();
  const looks = feedLooks(useTheme());
  // A falsy result means no ribbon; otherwise it supplies both the text and the background colour.
  const ribbon = ribbonOf(item, l10n);
  return (
    <div
      data-testid="feed-card"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap() : undefined}
      style={onTap ? { ...looks.frame, cursor: 'pointer' } : looks.frame}
    >
      {children}
      {ribbon && (
        <div data-testid="feed-ribbon" style={{ ...looks.ribbon, backgroundColor: cssColor(ribbon.color) }}>
          {ribbon.text}
        </div>
      )}
    </div>
  );
}

/** A card picture: base64 data is decoded, anything else is a web address. */
const cardPicture = (entry: string) => (entry.includes('base64') ? imageProviderVerifier(entry).src : entry);

/** One card of the feed; the star marks the item, any other tap opens it. */
export function ItemFeedWidget({ item, cubit, onOpen }: { item: ItemFeedModel; cubit: SyndicFeedCubit; onOpen: () => void }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const looks = feedLooks(useTheme());
  // Asked of the cubit at each drawing, not stored here; it disables the star while the mark's
  // request is under way, so a second tap cannot flip the mark again meanwhile.
  const sending = cubit.isFavouriteSent(item.id);
  const star = () => {
    // The request is addressed by id, so an item without one is left unmarked, and nothing is
    // logged.
    if (item.id === undefined) return;
    void HeatMap.saveHeatMap(HeatMapRoute.acao_area_do_sindico_feed_curtir);
    // The old value is kept because the record is flipped before the call, and the cubit is given
    // the value before the tap: for an unmarked item, favorito becomes true and the cubit receives
    // false. Setting the field draws nothing by itself; the card has to be rendered again to show
    // it.
    const before = item.favorito;
    item.favorito = !before;
    void cubit.toggleFavoriteFeed(item.id, before, l10n).then((sent) => {
      if (sent instanceof WriteFailure) void showWriteFailure(nav, sent, l10n);
    });
  };
  return (
    <FeedFrame item={item} onTap={onOpen}>
      <FeedItemHeader item={item} />
      <p style={looks.title}>{item.titulo ?? ''}</p>
      <CardPictures images={item.images} />
      <div style={looks.actions}>
        <EyeIcon color={looks.text} />
        <p style={looks.view}>{l10n.choose('Visualizar', 'Ver', 'View')}</p>
        <IconButton
          aria-label={l10n.choose('Favorito', 'Favorito', 'Favourite')}
          aria-pressed={item.favorito}
          disabled={sending}
          onClick={(e) => {
            // The button sits inside the tappable frame; without this the click would bubble up
            // and open the item as well.
            e.stopPropagation();
            star();
          }}
        >
          <StarIcon color={item.favorito ? cssColor(AMBER) : looks.faded} />
        </IconButton>
        <BalloonIcon color={item.numeroComentarios >= 1 ? cssColor(BLUE) : looks.faded} />
        <p data-testid="feed-comment-count" style={looks.comments}>
          {item.numeroComentarios}
        </p>
      </div>
    </FeedFrame>
  );
}

/** The pictures of a card, kept as they are while the card's mark or status changes. */
const CardPictures = memo(function CardPictures({ images }: { images: string[] }) {
  // The memo compares the array by reference. Marking an item leaves its images array alone, so
  // the slideshow is not rendered again; a picture pushed into the same array would not show, so
  // replace the array instead.
  return <ImageSlideshow sources={images.map(cardPicture)} />;
});
