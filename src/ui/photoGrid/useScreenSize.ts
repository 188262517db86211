import { useEffect, useState } from 'react';
import { useServices } from '../../framework/ServicesContext';
import type { ScreenDimensions } from './galleryPageSize';

/**
 * The screen size in logical pixels; a new value only when it really changes (rotation, window
 * resize), so effects keyed on it run once per change and never on a plain re-render.
 */
export function useScreenSize(): ScreenDimensions {
  const { device } = useServices().platform;
  const [size, setSize] = useState<ScreenDimensions>(() => {
    const { width, height } = device.screenSize();
    return { width, height };
  });
  useEffect(() => {
    const measure = () => {
      const { width, height } = device.screenSize();
      setSize((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    };
    // A change between the first render and this effect would otherwise go unnoticed.
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
    };
  }, [device]);
  return size;
}
