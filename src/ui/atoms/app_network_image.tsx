import { useState, type CSSProperties, type ReactNode } from 'react';

export interface AppNetworkImageProps {
  url: string;
  /** What to draw while the picture loads, given the picture itself (not yet shown). */
  loadingBuilder?: (picture: ReactNode, isLoading: boolean) => ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A picture from the network; a failed picture is drawn as the browser draws it. */
export function AppNetworkImage({ url, loadingBuilder, alt = '', className, style }: AppNetworkImageProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const isLoading = loadedUrl !== url;
  const picture = (
    <img
      src={url}
      alt={alt}
      className={className}
      style={{ ...style, visibility: isLoading && loadingBuilder ? 'hidden' : undefined }}
      onLoad={() => setLoadedUrl(url)}
      onError={() => setLoadedUrl(url)}
    />
  );
  return <>{loadingBuilder ? loadingBuilder(picture, isLoading) : picture}</>;
}
