import { Injectable } from '@angular/core';

export type EventHandler = (...args: unknown[]) => void;

/**
 * App-wide publish/subscribe by topic. Handlers run synchronously inside `publish`,
 * so a subscriber has reacted before the publisher goes on. A handler that throws is logged and
 * the others still run: a publisher never fails because of a subscriber.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, Set<EventHandler>>();

  subscribe(topic: string, handler: EventHandler): void {
    let handlers = this.topics.get(topic);
    if (!handlers) {
      handlers = new Set();
      this.topics.set(topic, handlers);
    }
    handlers.add(handler);
  }

  /** Removes one handler, or every handler of the topic when none is given. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) {
      this.topics.delete(topic);
      return;
    }
    this.topics.get(topic)?.delete(handler);
  }

  publish(topic: string, ...args: unknown[]): void {
    for (const handler of [...(this.topics.get(topic) ?? [])]) {
      try {
        handler(...args);
      } catch (err) {
        console.error(`a subscriber of "${topic}" failed`, err);
      }
    }
  }
}
