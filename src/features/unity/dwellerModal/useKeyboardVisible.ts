import { useEffect, useState } from 'react';

/**
 * Whether the on-screen keyboard is up: the visual viewport has shrunk well below the tallest it
 * has been while the form was open.
 */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    let tallest = vv.height;
    const check = () => {
      tallest = Math.max(tallest, vv.height);
      setVisible(vv.height < tallest * 0.75);
    };
    vv.addEventListener('resize', check);
    return () => vv.removeEventListener('resize', check);
  }, []);
  return visible;
}
