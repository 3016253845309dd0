import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { isAuthFailed } from '../model/http-result';
import { AuthenticationService } from '../services/authentification.service';

/** Watches every reply and tells the gateway when the service refuses the token. */
@Injectable()
export class AuthentInterceptor implements HttpInterceptor {
  // The gateway itself needs the HTTP client, so it is looked up only when a refusal is seen.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse && isAuthFailed(event.body)) this.refused();
        },
        error: (failure: unknown) => {
          if (failure instanceof HttpErrorResponse && failure.status === 401) this.refused();
        },
      }),
    );
  }

  private refused(): void {
    this.injector.get(AuthenticationService).onUnauthenticated(true);
  }
}
