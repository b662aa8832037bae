/*
 * Assembles the root module: AppComponent is the one component declared and bootstrapped, the
 * imports bring in Ionic, the shared module and the routes, and the providers set up HTTP, error
 * handling and route reuse for the whole app.
 */
import {
  ErrorHandler,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { httpProviders } from './core/http.service';
import { OfflineAwareErrorHandler } from './core/offline-error-handler';
import { SharedModule } from './shared/shared.module';
import { AppComponent } from './shell/app.component';
import { AppRoutingModule } from './shell/app-routing.module';

/**
 * withInterceptorsFromDi lets HttpClient run class interceptors registered under
 * HTTP_INTERCEPTORS, which it would otherwise skip. IonicRouteStrategy replaces Angular's default
 * reuse rule to suit Ionic's stacked pages.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), SharedModule, AppRoutingModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    ...httpProviders,
    { provide: ErrorHandler, useClass: OfflineAwareErrorHandler },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
