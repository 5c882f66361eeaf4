/*
 * Keeps a set of handlers per topic and calls them synchronously, in subscription order, on each
 * publish.
 */
import { Injectable } from '@angular/core';

type Handler = (value?: unknown) => void;

/** Small publish/subscribe bus for app-wide events ("getData", "checkSelect"). */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, Set<Handler>>();

  /** Returns the unsubscribe function. */
  subscribe(topic: string, handler: Handler): () => void {
    let set = this.topics.get(topic);
    if (!set) {
      this.topics.set(topic, (set = new Set()));
    }
    set.add(handler);
    return () => set!.delete(handler);
  }

  publish(topic: string, value?: unknown): void {
    // Iterates over a copy, so handlers that subscribe or unsubscribe meanwhile do not alter this
    // round.
    for (const handler of [...(this.topics.get(topic) ?? [])]) {
      handler(value);
    }
  }
}
