import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { safeAreaInset } from '../base/safeArea';

/**
 * The status bar's height in CSS pixels: the page's top safe-area inset (0 where the web view does
 * not draw under the status bar, and in tests).
 */
export function useTopInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    // Reading the probe's style here would force the browser to lay out the whole first build before
    // it is done. The observer reports the probe's height after the browser's own layout, before that
    // frame is painted; it reports nothing while the inset stays 0.
    if (typeof ResizeObserver === 'undefined') return;
    const probe = document.createElement('div');
    probe.style.cssText = `position:fixed;top:0;visibility:hidden;pointer-events:none;padding-top:${safeAreaInset('top')}`;
    document.body.appendChild(probe);
    const observer = new ResizeObserver((entries) => {
      const height = entries.at(-1)?.borderBoxSize[0]?.blockSize ?? 0;
      // Drawn within the same frame, so no frame shows the bars under the status bar.
      flushSync(() => {
        setInset(height);
      });
    });
    observer.observe(probe, { box: 'border-box' });
    return () => {
      observer.disconnect();
      probe.remove();
    };
  }, []);
  return inset;
}
