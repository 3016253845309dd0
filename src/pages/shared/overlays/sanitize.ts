import { inject, Injectable, InjectionToken } from '@angular/core';
import type DOMPurify from 'dompurify';

type Purifier = typeof DOMPurify;

/** What a message of the service may keep when it is shown as markup: line breaks and emphasis. */
const ALLOWED_TAGS = ['br', 'b', 'strong', 'i', 'em', 'p'];

/** How the sanitiser's code is fetched; it stays out of the start-up code. */
export const PURIFIER_LOADER = new InjectionToken<() => Promise<Purifier>>('purifier loader', {
  providedIn: 'root',
  factory: () => () => import('dompurify').then((module) => module.default),
});

/**
 * Makes service text safe to show as markup: no script, no handler, no link, no style. Until the
 * sanitiser's code has arrived (or when it could not be fetched) a text is kept as plain text instead,
 * so that an alert never waits: its markup then shows as written and is never rendered.
 */
@Injectable({ providedIn: 'root' })
export class MessageSanitizer {
  private readonly loader = inject(PURIFIER_LOADER);
  private purifier?: Purifier;

  async load(): Promise<void> {
    try {
      this.purifier ??= await this.loader();
    } catch (failure) {
      console.warn(failure);
    }
  }

  /** The nodes that `text` may show as: only line breaks and emphasis survive as elements. */
  fragment(text: string): DocumentFragment {
    const purified = this.purifier?.sanitize(withoutAttributes(text), {
      ALLOWED_TAGS,
      ALLOWED_ATTR: [],
      RETURN_DOM_FRAGMENT: true,
    });
    if (purified) return purified;
    const plain = document.createDocumentFragment();
    plain.append(text);
    return plain;
  }
}

/** A tag with its attributes; a quoted value may hold a `>`. */
const TAG = /<(\/?[a-z][^\s/>]*)(?:"[^"]*"|'[^']*'|[^"'>])*>/gi;

/**
 * The tags of `text` without their attributes, which the sanitiser would drop anyway: the browser
 * reports a handler attribute to the content policy as soon as it parses one, even in a document
 * that never runs it, and such a report must stay the sign of a real attempt.
 */
function withoutAttributes(text: string): string {
  return text.replace(TAG, '<$1>');
}
