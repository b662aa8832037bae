import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '../../../core/environment';
import { SharedModule } from '../../../shared/shared.module';
import { ShowHidePasswordModule } from '../show-hide-password/show-hide-password.module';
import { LoginPage } from './login.page';
import { FieldErrorsModule } from '../../../shared/field-errors/field-errors.module';

/** The path of the identity provider's redirect address ("mhasignup"), without its slashes. */
export function redirectPath(redirectUri: string): string {
  try {
    return new URL(redirectUri).pathname.replace(/^\/+|\/+$/g, '');
  } catch {
    return '';
  }
}

// The identity provider sends its answer to the redirect address; the sign-in page takes it
// there, behind the same guard as the empty path. Without the identity road the address is unknown.
const mhaPath = environment.isMHA ? redirectPath(environment.redirectUriMHA) : '';
const routes: Routes = [
  { path: '', component: LoginPage },
  ...(mhaPath ? [{ path: mhaPath, component: LoginPage }] : []),
];

@NgModule({
  imports: [FieldErrorsModule, SharedModule, ShowHidePasswordModule, RouterModule.forChild(routes)],
  declarations: [LoginPage],
})
export class LoginPageModule {}
