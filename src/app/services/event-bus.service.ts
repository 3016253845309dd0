import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** Topics that screens publish to one another. */
export const Topics = {
  /** A screen above a building screen is closing: read the central-unit status again. */
  backRefresh: 'back:refresh',
  /** An apartment was added; carries the `Apartment`. */
  addAppartement: 'addAppartement',
} as const;

/** The app-wide bus of named topics. Listeners are called at once, in the order they began listening. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<string, Subject<unknown>>();

  publish(topic: string, value?: unknown): void {
    this.topics.get(topic)?.next(value);
  }

  /** Listens to `topic`; unsubscribe the result to stop this one listener. */
  subscribe<T = unknown>(topic: string, listener: (value: T) => void): Subscription {
    let subject = this.topics.get(topic);
    if (!subject) {
      subject = new Subject<unknown>();
      this.topics.set(topic, subject);
    }
    return subject.subscribe((value) => listener(value as T));
  }

  /** Drops every listener of `topic`, whoever began it. */
  unsubscribeAll(topic: string): void {
    this.topics.get(topic)?.complete();
    this.topics.delete(topic);
  }
}
