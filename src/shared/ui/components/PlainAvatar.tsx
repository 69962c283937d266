import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties } from 'react';
import { perTheme } from '../../theme/perTheme';

interface AvatarLooks {
  frame: CSSProperties;
  empty: CSSProperties;
  img: CSSProperties;
  icon: CSSProperties;
}

const looksOf = perTheme((theme) => {
  const bySize = new Map<number, AvatarLooks>();
  return (size: number): AvatarLooks => {
    let looks = bySize.get(size);
    if (looks) return looks;
    const frame: CSSProperties = {
      position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, width: size, height: size,
      fontFamily: theme.typography.fontFamily, fontSize: theme.typography.pxToRem(20), lineHeight: 1, borderRadius: '50%', overflow: 'hidden', userSelect: 'none',
    };
    looks = {
      frame,
      empty: { ...frame, color: theme.palette.background.default, backgroundColor: theme.palette.mode === 'dark' ? theme.palette.grey[600] : theme.palette.grey[400] },
      img: { width: '100%', height: '100%', textAlign: 'center', objectFit: 'cover', color: 'transparent', textIndent: 10000 },
      icon: { userSelect: 'none', display: 'inline-block', flexShrink: 0, fill: 'currentColor', width: '75%', height: '75%' },
    };
    bySize.set(size, looks);
    return looks;
  };
});

/**
 * A round picture that shows a person's outline when it does not load, in plain elements: lists
 * mount these on every scrolled frame, and a styled avatar loads each picture a second time. A
 * `broken` set shared by a list draws a source that failed once as the outline at once, so that
 * cards scrolled into view do not ask for the same missing picture again.
 */
export function PlainAvatar({ src, size, broken }: { src: string; size: number; broken?: Set<string> }) {
  const looks = looksOf(useTheme())(size);
  const [failed, setFailed] = useState<string>();
  if (failed === src || broken?.has(src)) {
    return (
      <div style={looks.empty}>
        <svg focusable="false" aria-hidden="true" viewBox="0 0 24 24" data-testid="PersonIcon" style={looks.icon}>
          <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
        </svg>
      </div>
    );
  }
  const failing = () => {
    broken?.add(src);
    setFailed(src);
  };
  return (
    <div style={looks.frame}>
      <img src={src} alt="" onError={failing} style={looks.img} />
    </div>
  );
}
