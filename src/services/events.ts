/*
 * Passes signals without payload between parts of the app: handlers are kept per topic and called
 * synchronously, in the order they subscribed.
 */
import { Injectable } from '@angular/core';

type Handler = () => void;

/** The in-app event bus: topics without payload. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly handlers = new Map<string, Set<Handler>>();

  publish(topic: string): void {
    // Runs over a copy, so a handler that subscribes or unsubscribes meanwhile does not change
    // this round.
    for (const handler of [...(this.handlers.get(topic) ?? [])]) handler();
  }

  /** Returns the unsubscribe function. */
  subscribe(topic: string, handler: Handler): () => void {
    const set = this.handlers.get(topic) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(topic, set);
    return () => set.delete(handler);
  }
}
