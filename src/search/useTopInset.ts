import { useLayoutEffect, useState } from 'react';

/**
 * The status bar's height in CSS pixels: the page's top safe-area inset (0 where the web view does
 * not draw under the status bar, and in tests).
 */
export function useTopInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;top:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    const measure = () => {
      setInset(Number.parseFloat(getComputedStyle(probe).paddingTop) || 0);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      probe.remove();
    };
  }, []);
  return inset;
}
