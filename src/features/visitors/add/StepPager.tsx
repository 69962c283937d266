import { useEffect, useRef, useState, type ReactNode } from 'react';

export const SLIDE_MS = 300;

/**
 * Steps side by side that only buttons move, with a 300 ms ease-in slide. Only the step on screen
 * (and, while it slides out, the one leaving) is mounted: a step is made anew each time it comes in.
 */
export function StepPager({ steps, index }: { steps: { key: string; content: ReactNode }[]; index: number }) {
  const [leaving, setLeaving] = useState<string | undefined>();
  const current = steps[index]?.key;
  const previous = useRef(current);
  useEffect(() => {
    if (previous.current === current) return;
    setLeaving(previous.current);
    previous.current = current;
    const t = setTimeout(() => setLeaving(undefined), SLIDE_MS);
    return () => clearTimeout(t);
  }, [current]);

  return (
    <div style={{ position: 'relative', overflow: 'hidden', flex: 1, minHeight: 0 }}>
      {steps.map((s, i) => {
        const live = s.key === current || s.key === leaving;
        return (
          <div
            key={s.key}
            data-step={s.key}
            aria-hidden={s.key !== current || undefined}
            inert={s.key !== current || undefined}
            style={{ position: 'absolute', inset: 0, transform: `translateX(${(i - index) * 100}%)`, transition: `transform ${SLIDE_MS}ms ease-in`, display: 'flex', flexDirection: 'column' }}
          >
            {live && s.content}
          </div>
        );
      })}
    </div>
  );
}
