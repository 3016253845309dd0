import DOMPurify from 'dompurify';

/** What a message of the service may keep when it is shown as markup: line breaks and emphasis. */
const ALLOWED_TAGS = ['br', 'b', 'strong', 'i', 'em', 'p'];

/** Service text made safe to show as markup: no script, no handler, no link, no style. */
export function sanitizeMessage(text: string): string {
  return DOMPurify.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}
