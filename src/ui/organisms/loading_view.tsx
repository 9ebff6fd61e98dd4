import { LoadingIndicator } from '../atoms/loading_indicator';

export interface LoadingViewProps {
  /** None: the height the parent gives. */
  height?: number;
  backgroundColor?: string;
  indicatorColor?: string;
}

/** A box with a centred progress mark, shown while a screen loads. */
export function LoadingView({ height, backgroundColor = 'rgb(0 0 0 / 15%)', indicatorColor = '#ffffff' }: LoadingViewProps) {
  return (
    <div
      data-testid="loading-view"
      aria-busy="true"
      style={{ height: height ?? '100%', minHeight: height === undefined ? '100%' : undefined, width: '100%', background: backgroundColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingIndicator color={indicatorColor} size={32} />
    </div>
  );
}
