/** A push message as the web build's stand-in for the messaging service receives it. */
export interface PushMessage {
  messageId: string;
  tenant: string;
  /** The user the message is for, or null for everyone on the tenant. */
  user: string | null;
  notification: { title: string; body: string; android: { imageUrl?: string } };
  data: Record<string, string>;
}

interface Listener {
  tenant: string;
  user: string | null;
  token: string | null;
  send(message: PushMessage): void;
}

/**
 * Connected push streams; a message goes to the streams of its tenant (and user, when a stream
 * names one), or, when it names a device token, only to the streams opened with that token.
 */
export class PushHub {
  private listeners = new Set<Listener>();

  subscribe(
    stream: { tenant: string; user: string | null; token: string | null },
    send: (message: PushMessage) => void,
  ): () => void {
    const listener: Listener = { ...stream, send };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Returns how many streams the message went to. */
  publish(message: PushMessage, token?: string): number {
    let delivered = 0;
    for (const l of this.listeners) {
      if (l.tenant !== message.tenant) continue;
      if (l.user !== null && message.user !== null && l.user !== message.user) continue;
      if (token !== undefined && l.token !== token) continue;
      l.send(message);
      delivered += 1;
    }
    return delivered;
  }

  /** Streams open for a tenant, or for one user of it. */
  count(tenant: string, user?: string): number {
    let open = 0;
    for (const l of this.listeners)
      if (l.tenant === tenant && (user === undefined || l.user === user)) open += 1;
    return open;
  }

  get size(): number {
    return this.listeners.size;
  }
}
