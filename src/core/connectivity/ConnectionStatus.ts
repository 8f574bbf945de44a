/** Whether the device can reach the internet. */
export const ConnectionStatus = {
  online: 'online',
  offline: 'offline',
} as const;

export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];
