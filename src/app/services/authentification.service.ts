import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Subject } from 'rxjs';
import { environment } from '../../environments/environment';
import { FormError, RefusedReplyError } from '../model/form-error';
import { HttpResult, isRefused, isSet, noError } from '../model/http-result';
import { Permissions } from '../model/permissions';
import { SERIAL_CODES } from '../model/serial-refusal';
import { User } from '../model/user';
import { ProtectedStorage } from './platform/protected-storage';
import { fields } from './utils';

/** Storage key of the remembered sign-in. */
export const authenticatedUser = 'authenticatedUser';

export type PathPart = string | number;
/** A REST path of one to three parts. */
export type PathParts = [PathPart] | [PathPart, PathPart] | [PathPart, PathPart, PathPart];

const LANGUAGES: Record<string, string> = { fr: 'fr-FR', en: 'en-EN', de: 'de-DE', nl: 'nl-NL' };

export interface SigninData {
  jwt?: string;
}

interface RightsPayload {
  droit?: { list?: { define?: string }[] };
}

/** A sign-in counts only when the service said yes and handed over a token. */
export function isSignedIn(reply: HttpResult<SigninData>): boolean {
  return reply.error === noError && typeof reply.data?.jwt === 'string' && reply.data.jwt !== '';
}

/** The one gateway to the REST service, and the holder of the signed-in state. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(ProtectedStorage);

  private authToken: string | undefined;
  private permissions: string[] = [];
  private _lang: string | undefined;
  /** Bumped whenever the sign-in state is dropped, so a late rights reply of an earlier sign-in is ignored. */
  private session = 0;

  /** Emits true each time the service refuses the token. */
  readonly notifyUnauthenticated = new Subject<boolean>();

  /** Changes at every sign-out and every new sign-in: work begun under one sign-in can tell it has ended. */
  get signInGeneration(): number {
    return this.session;
  }

  get lang(): string | undefined {
    return this._lang;
  }

  set lang(language: string) {
    this._lang = Object.hasOwn(LANGUAGES, language) ? LANGUAGES[language] : LANGUAGES['en'];
  }

  onUnauthenticated(_value?: unknown): void {
    this.notifyUnauthenticated.next(true);
  }

  async getMemorizedUser(): Promise<User | undefined> {
    try {
      const stored = await this.storage.get(authenticatedUser);
      return stored ? Object.assign(new User(), JSON.parse(stored) as User) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Signs in afresh; the reply comes back whole, refused or not. */
  async signin(user: User, base?: string): Promise<HttpResult<SigninData>> {
    this.signout();
    const session = this.session;
    const form = new FormData();
    form.append('appid', environment.appId);
    form.append('apptoken', environment.appToken);
    form.append('user', user.login ?? '');
    form.append('pwd', user.password ?? '');
    if (base) form.append('mode', base);
    const reply = await firstValueFrom(
      this.http.post<HttpResult<SigninData>>(this.url(['auth', 'login']), form, {
        headers: this.languageHeader(),
      }),
    );
    // A newer sign-in (or a sign-out) that began meanwhile owns the state now.
    if (isSignedIn(reply) && session === this.session) {
      this.authToken = reply.data?.jwt;
      this.loadPermissions();
      await this.remember(user);
    }
    return reply;
  }

  signout(): void {
    this.authToken = undefined;
    this.permissions = [];
    this.session++;
  }

  loadPermissions(): void {
    const session = this.session;
    this.get<RightsPayload>(['droit', 'user']).then(
      (payload) => {
        if (session !== this.session) return;
        const list = payload?.droit?.list;
        for (const entry of Array.isArray(list) ? list : []) {
          if (typeof entry?.define === 'string') this.permissions.push(entry.define);
        }
      },
      () => undefined,
    );
  }

  hasPermission(code: Permissions | string): boolean {
    return this.permissions.some((right) => right === Permissions.ADMIN || right === code);
  }

  sendPassword(login: string): Promise<unknown> {
    return this.post(['password', 'email'], fields().append('data', login));
  }

  getAuthHeaders(): HttpHeaders {
    let headers = this.languageHeader();
    if (this.authToken) headers = headers.set('Authorization', `BEARER ${this.authToken}`);
    return headers;
  }

  async get<T>(path: PathParts, params?: HttpParams): Promise<T> {
    const reply = await firstValueFrom(
      this.http.get<HttpResult<T>>(this.url(path), { headers: this.getAuthHeaders(), params }),
    );
    if (isRefused(reply)) throw new RefusedReplyError(reply ?? {});
    return reply.data as T;
  }

  /** Form-encoded POST; a refusal with a serial-number code comes back whole as the result. */
  async post<T>(path: PathParts, body: HttpParams): Promise<T | HttpResult<T>> {
    const reply = await firstValueFrom(
      this.http.post<HttpResult<T>>(this.url(path), body, { headers: this.getAuthHeaders() }),
    );
    if (isSet(reply?.error) && isSet(reply?.form)) throw new FormError(reply);
    if (isRefused(reply)) {
      if (SERIAL_CODES.includes(reply?.code ?? '')) return reply;
      throw new RefusedReplyError(reply ?? {});
    }
    return reply.data as T;
  }

  async postObject<T>(path: PathParts, body: object): Promise<T> {
    const reply = await firstValueFrom(
      this.http.post<HttpResult<T>>(this.url(path), body, { headers: this.getAuthHeaders() }),
    );
    if (isSet(reply?.error) && isSet(reply?.form)) throw new FormError(reply);
    if (isRefused(reply)) throw new RefusedReplyError(reply ?? {});
    return reply.data as T;
  }

  async delete<T>(path: PathParts, params?: HttpParams): Promise<T> {
    const reply = await firstValueFrom(
      this.http.delete<HttpResult<T>>(this.url(path), { headers: this.getAuthHeaders(), params }),
    );
    if (isRefused(reply)) throw new RefusedReplyError(reply ?? {});
    return reply.data as T;
  }

  /** `apiBaseUrl` followed by each part, percent-encoded, with a "/" before it. */
  getUrl(...parts: PathPart[]): string | undefined {
    if (parts.length < 1 || parts.length > 3) return undefined;
    return environment.apiBaseUrl + parts.map((part) => '/' + encodeURIComponent(String(part))).join('');
  }

  private url(path: PathParts): string {
    return this.getUrl(...path) as string;
  }

  private languageHeader(): HttpHeaders {
    const headers = new HttpHeaders();
    return this._lang ? headers.set('accept-language', this._lang) : headers;
  }

  /** A failed write leaves the sign-in as it is. */
  private async remember(user: User): Promise<void> {
    try {
      if (user.memorized) {
        const { login, password, memorized } = user;
        await this.storage.set(authenticatedUser, JSON.stringify({ login, password, memorized }));
      } else {
        await this.storage.remove(authenticatedUser);
      }
    } catch {
      // The remembered sign-in is a convenience; the sign-in itself has succeeded.
    }
  }
}
