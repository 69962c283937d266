import ButtonBase from '@mui/material/ButtonBase';
import { useState, type UIEvent } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { defaultPlaceholder } from '../../../shared/utils/imageProviderVerifier';
import { showPicture } from './PictureViewer';

/** One page of the slideshow: a picture that falls back to the placeholder when it does not load. */
function Slide({ src, index, onOpen, fit }: { src: string; index: number; onOpen?: (src: string) => void; fit: 'cover' | 'fill' }) {
  const [shown, setShown] = useState(src);
  // The small placeholder is drawn at its own size in the middle: stretched, it is a huge pixelated person.
  const placeholder = shown === defaultPlaceholder();
  const image = (
    <img
      src={shown}
      alt=""
      data-testid="slide"
      onError={() => !placeholder && setShown(defaultPlaceholder())}
      style={placeholder ? { flex: 'none', maxWidth: '100%', maxHeight: '100%', display: 'block', margin: 'auto' } : { width: '100%', height: '100%', objectFit: fit, display: 'block' }}
    />
  );
  return (
    <div style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', display: 'flex' }} data-index={index}>
      {onOpen ? (
        <ButtonBase aria-label={`zoom${index}`} onClick={() => onOpen(shown)} sx={{ width: '100%', height: '100%' }}>
          {image}
        </ButtonBase>
      ) : (
        image
      )}
    </div>
  );
}

/** A full-width row of pictures, one per page, with page dots; the placeholder stands in for an empty list. */
export function ImageSlideshow({ sources, height = 220, zoom = false, fit = 'cover' }: { sources: string[]; height?: number; zoom?: boolean; fit?: 'cover' | 'fill' }) {
  const nav = useNavigator();
  const style = useAppStyle();
  const pages = sources.length ? sources : [defaultPlaceholder()];
  const [current, setCurrent] = useState(0);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.clientWidth > 0) setCurrent(Math.round(el.scrollLeft / el.clientWidth));
  };
  return (
    <div>
      <div
        data-testid="slideshow"
        onScroll={onScroll}
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height, width: '100%', scrollbarWidth: 'none' }}
      >
        {pages.map((src, i) => (
          <Slide key={`${i}-${src.slice(0, 64)}`} src={src} index={i} fit={fit} onOpen={zoom ? (s) => void showPicture(nav, s, `zoom${i}`) : undefined} />
        ))}
      </div>
      {pages.length > 1 && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: 6 }} aria-hidden>
          {pages.map((_, i) => (
            <span key={i} style={{ width: 8, height: 8, borderRadius: 4, background: i === current ? style.css.primaryColor : style.css.disabledColor }} />
          ))}
        </div>
      )}
    </div>
  );
}
