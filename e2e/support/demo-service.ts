import { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  /** The URL path as received, e.g. "/api/residence/12/status". */
  path: string;
  query: [string, string][];
  bodyType: 'form' | 'multipart' | 'json' | null;
  body: [string, string][] | unknown;
  headers: Record<string, string>;
}

export interface Fault {
  method?: string;
  /** Exact URL path, e.g. "/api/residence". */
  path: string;
  /** Query fields the request must hold. */
  query?: Record<string, string>;
  times?: number;
  delay?: number;
  status?: number;
  rawBody?: string;
  envelope?: unknown;
  /** Answer nothing until the app gives up (or the next reset). */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Members of the real reply's `data` to replace, or to remove where null. */
  patch?: Record<string, string | null>;
}

/** The demo service's test controls. */
export class DemoService {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  /** Back to the seed; a `text` is added to the end of every text that screens show. */
  async reset(options: { residences?: number; text?: string } = {}): Promise<void> {
    await this.call('post', '/__test/reset', options);
  }

  async expireTokens(): Promise<void> {
    await this.call('post', '/__test/expire-tokens', {});
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('post', '/__test/faults', fault);
  }

  async clearRequests(): Promise<void> {
    await this.call('delete', '/__test/requests');
  }

  /** Every API request since the last reset or clear, in arrival order; optionally only those to `path`. */
  async requests(path?: string | RegExp, method?: string): Promise<LoggedRequest[]> {
    const response = await this.call('get', '/__test/requests');
    const all = (await response.json()) as LoggedRequest[];
    return all.filter(
      (entry) =>
        (path === undefined || (typeof path === 'string' ? entry.path === path : path.test(entry.path))) &&
        (method === undefined || entry.method === method),
    );
  }

  private async call(method: 'get' | 'post' | 'delete', path: string, data?: unknown) {
    const response = await this.request[method](this.url + path, data === undefined ? {} : { data });
    if (!response.ok()) throw new Error(`${method.toUpperCase()} ${path}: HTTP ${response.status()}`);
    return response;
  }
}

/** A request's query or form fields as an object (last value wins). */
export function fieldsOf(entries: unknown): Record<string, string> {
  return Object.fromEntries((entries as [string, string][]) ?? []);
}
