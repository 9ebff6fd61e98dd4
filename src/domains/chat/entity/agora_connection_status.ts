/** The chat client's connection as its listener last reported it; `RECONNECTING` is set by nothing. */
export const AgoraConnectionStatus = {
  INITIAL: 'INITIAL',
  CONNECTED: 'CONNECTED',
  DISCONNECTED: 'DISCONNECTED',
  RECONNECTING: 'RECONNECTING',
} as const;
export type AgoraConnectionStatus = (typeof AgoraConnectionStatus)[keyof typeof AgoraConnectionStatus];

export const agoraConnectionStatusText = (status: AgoraConnectionStatus) => `AgoraConnectionStatus.${status}`;
