import { useEffect, useRef, type ImgHTMLAttributes } from 'react';

/**
 * A picture of bytes the device holds. Its object address is made when it shows and let go when
 * the picture goes, so no address outlives its picture.
 */
export function BlobImage({ blob, ...props }: { blob: Blob } & Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'>) {
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const image = ref.current;
    if (!image) return;
    const address = URL.createObjectURL(blob);
    image.src = address;
    return () => {
      URL.revokeObjectURL(address);
      image.removeAttribute('src');
    };
  }, [blob]);
  return <img ref={ref} alt="" {...props} />;
}
