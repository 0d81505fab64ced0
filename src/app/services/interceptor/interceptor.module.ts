import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { AuthInterceptor } from './auth.interceptor';
import { SharedGetInterceptor } from './shared-get.interceptor';

/**
 * Registers the app's request interceptors, imported once by the root module: the headers first, then the
 * sharing of a GET already on its way, which needs the headers to tell one session's request from another's.
 */
@NgModule({
  providers: [
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: SharedGetInterceptor, multi: true },
  ],
})
export class InterceptorModule {}
