import Slider from '@mui/material/Slider';
import { useState } from 'react';
import type { Color } from '../../editions/IFlavor';
import { cssColor } from '../../shared/theme/colors';
import { lerpFromColors } from '../../shared/utils/lerpFromColors';

const clamp = (v: number) => Math.min(100, Math.max(0, Number.isFinite(v) ? v : 0));

/**
 * A 0–100 slider over a gradient, its thumb painted in the colour beneath it. It takes its position
 * only when made: later redraws of its owner leave it where the user put it.
 */
export function SliderGradient({ colors, currentValue, onChanged, label }: { colors: readonly Color[]; currentValue: number; onChanged: (position: number, color: Color | undefined) => void; label: string }) {
  const [value, setValue] = useState(() => clamp(currentValue));
  const thumb = lerpFromColors(colors, value / 100) ?? colors[0];
  return (
    <div style={{ position: 'relative', height: 40, display: 'flex', alignItems: 'center', padding: '0 24px', flex: 1 }}>
      <div aria-hidden style={{ position: 'absolute', left: 24, right: 24, height: 8, borderRadius: 4, background: `linear-gradient(to right, ${colors.map(cssColor).join(', ')})` }} />
      <Slider
        aria-label={label}
        min={0}
        max={100}
        step={0.1}
        value={value}
        onChange={(_, v) => {
          const next = v as number;
          setValue(next);
          onChanged(next, lerpFromColors(colors, next / 100));
        }}
        sx={{
          padding: '13px 0',
          '& .MuiSlider-track, & .MuiSlider-rail': { opacity: 0, border: 0 },
          '& .MuiSlider-thumb': { backgroundColor: cssColor(thumb), border: '2px solid rgba(0,0,0,0.25)' },
        }}
      />
    </div>
  );
}
