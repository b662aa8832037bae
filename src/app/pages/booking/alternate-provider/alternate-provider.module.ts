import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlternateProviderComponentModule } from './alternate-provider-component.module';
import { AppointmentAlternativeProviderComponent } from './alternate-provider.component';

// The route is kept for its child "tet"; the empty path opens the same component.
@NgModule({
  imports: [
    AlternateProviderComponentModule,
    RouterModule.forChild([
      { path: '', component: AppointmentAlternativeProviderComponent },
      { path: 'tet', component: AppointmentAlternativeProviderComponent },
    ]),
  ],
})
export class AppoinmentAlternativeProviderModule {}
