import { useLayoutEffect, useState, type RefObject } from 'react';

/** The height from the element's top to the window's bottom, followed as the window resizes. */
export function useFillHeight(ref: RefObject<HTMLElement | null>): number | undefined {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const measure = () => {
      const element = ref.current;
      if (element) setHeight(Math.max(240, Math.floor(window.innerHeight - element.getBoundingClientRect().top - window.scrollY)));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [ref]);
  return height;
}
