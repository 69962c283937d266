/*
 * Loads a condominium's promotions and draws each as a banner that opens its link outside the app.
 * An effect asks the service for an id with no remembered answer, the answer is stored under that
 * id, and a counter forces the redraw that shows it. A failure is stored in the same way and drawn
 * as an error with a retry.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../../core/registry/Registry';
import { linksDevice } from '../../../platform/links/createLinks';
import { isOpenableLink } from '../../../platform/links/isOpenableLink';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import { HomePicture } from '../homePictures';
import { toColor } from '../../../shared/utils/toColor';
import type { CondominiumPromotionModel } from './CondominiumPromotionModel';
import { ResalePromotionService } from './ResalePromotionService';

export const BANNER_HEIGHT = 120;

/** "CorFundoBanner" as a CSS colour; absent or unreadable is transparent. */
export function bannerBackground(text: string | undefined): string {
  if (!text) return 'transparent';
  try {
    // The colour is one 32-bit number, alpha in the top byte, then red, green and blue. For
    // example 0x80FF0000 gives alpha 128 / 255, rounded to 0.502, and the result "rgba(255, 0, 0,
    // 0.502)". Number() drops trailing zeros, so full alpha is written as 1.
    const argb = toColor(text);
    const a = ((argb >>> 24) & 0xff) / 255;
    return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
  } catch {
    return 'transparent';
  }
}

/** Opens a banner's link outside the app; only the kinds of link the app lets out, anything else opens nothing. */
export async function openBannerLink(link: string, links = linksDevice): Promise<boolean> {
  if (!isOpenableLink(link)) {
    console.warn('não foi possível abir a URL');
    return false;
  }
  // Not awaited, so recording the tap does not delay the opening. It comes before the outcome is
  // known, so a link that then fails to open is recorded too.
  void HeatMap.saveHeatMap(HeatMapRoute.pagina_promocoes);
  const opened = await (await links()).open(link).catch(() => false);
  if (!opened) console.warn('não foi possível abir a URL');
  return opened;
}

export function PromotionBanner({ promotion, height = BANNER_HEIGHT }: { promotion: CondominiumPromotionModel; height?: number }) {
  const l10n = useL10n();
  const link = promotion.linkUrl;
  // A banner without an openable link is still drawn with its title and picture, but cannot be
  // pressed.
  const active = !!link && isOpenableLink(link);
  return (
    <ButtonBase
      data-testid="promotion-banner"
      disabled={!active}
      aria-label={promotion.titulo}
      onClick={() => link && void openBannerLink(link)}
      sx={{ mt: '15px', width: '100%', height, borderRadius: '16px', overflow: 'hidden', bgcolor: bannerBackground(promotion.corFundoBanner), display: 'flex', alignItems: 'stretch', textAlign: 'left' }}
    >
      <Box sx={{ width: '50%', p: 2, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', color: 'common.white' }}>
        <Box sx={{ height: 84, display: 'flex', alignItems: 'flex-end' }}>
          <Typography sx={{ fontFamily: 'inter, sans-serif', fontWeight: 700, fontSize: 16, lineHeight: 1.5, color: 'common.white', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' }}>
            {promotion.titulo}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <HomePicture path="assets/icons/arrow_right.svg" height={12} color="#FFFFFF" />
          <Typography sx={{ fontSize: 12, color: 'common.white' }}>{l10n.choose('Ver agora', 'Ver ahora', 'View Now')}</Typography>
        </Box>
      </Box>
      <Box sx={{ width: '50%', display: 'flex', justifyContent: 'flex-end' }}>
        {promotion.bannerUrl && <img src={promotion.bannerUrl} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', objectPosition: 'right' }} />}
      </Box>
    </ButtonBase>
  );
}

/**
 * The outcome of one finished read. An empty promotions array counts as a success and draws no
 * banners; the presence of "error" tells the two shapes apart when drawing.
 */
type Entry = { promotions: readonly CondominiumPromotionModel[] } | { error: string };

/**
 * The promotions of a condominium, remembered per condominium while the banners stay on screen. A
 * failed read says so with a retry, and is asked again then.
 */
export function PromotionBanners({ condominiumId, service = () => locator.get(ResalePromotionService) }: { condominiumId: string; service?: () => ResalePromotionService }) {
  const l10n = useL10n();
  // Kept in a ref, so it outlives each render, but writing to it redraws nothing; that is what
  // rebuild is for.
  const cache = useRef(new Map<string, Entry>());
  // Ids with a read under way. The effect below runs after every render, so without this set each
  // render during a read would send another request.
  const asking = useRef(new Set<string>());
  const [, rebuild] = useState(0);

  const ask = (id: string) => {
    if (asking.current.has(id)) return;
    asking.current.add(id);
    // A result carrying a message counts as failed even when isOk is true. The second handler
    // turns a rejection into an error entry as well, so the step after it still runs and releases
    // the id.
    void service()
      .getPromotions(id)
      .then(
        (r) => (r.isOk && r.data && r.message === undefined ? { promotions: r.data } : { error: r.message || 'Error' }),
        (e: unknown) => ({ error: e instanceof Error ? e.message : String(e) }),
      )
      .then((entry: Entry) => {
        asking.current.delete(id);
        // Stored under the id that was asked for, not the one now on screen, so a late answer for
        // a previous condominium cannot appear under the current one.
        cache.current.set(id, entry);
        rebuild((n) => n + 1);
      });
  };

  const entry = cache.current.get(condominiumId);
  // Has no dependency list, so a changed condominiumId is noticed after the next render. A failed
  // entry is in the cache too, which stops the effect from asking again until the retry removes
  // it.
  useEffect(() => {
    if (!cache.current.has(condominiumId)) ask(condominiumId);
  });

  // Nothing is drawn while the first answer is awaited; the effect sits above this return, so the
  // read still starts.
  if (!entry) return null;
  if ('error' in entry) {
    return (
      <LoadErrorWidget
        testId="promotions-error"
        title={l10n.choose('Não foi possível carregar as promoções.', 'No se pudieron cargar las promociones.', 'The promotions could not be loaded.')}
        onRetry={() => {
          // Deleting from the ref does not redraw, so the error can stay on screen until the new
          // answer arrives. Further presses meanwhile are stopped by the set of ids being asked.
          cache.current.delete(condominiumId);
          ask(condominiumId);
        }}
      />
    );
  }
  return (
    <Box data-testid="promotions">
      {entry.promotions.map((p) => (
        <PromotionBanner key={p.id} promotion={p} />
      ))}
    </Box>
  );
}
