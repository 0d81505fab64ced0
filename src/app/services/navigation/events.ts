import { Injectable } from '@angular/core';

export type EventHandler = (...args: unknown[]) => void;

/** Publish/subscribe bus keyed by event name. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.handlers.get(topic) ?? [];
    list.push(...handlers);
    this.handlers.set(topic, list);
  }

  /** Without a handler every handler of the topic goes; returns whether any was removed. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.handlers.get(topic);
    if (!list) return false;
    if (!handler) {
      this.handlers.delete(topic);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (!list.length) this.handlers.delete(topic);
    return true;
  }

  /** Runs the handlers inside this call, in the order they subscribed. */
  publish(topic: string, ...args: unknown[]): void {
    const list = this.handlers.get(topic);
    if (!list) return;
    for (const handler of [...list]) handler(...args);
  }
}
