import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentAlternativeProviderComponent } from './alternate-provider.component';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: AppointmentAlternativeProviderComponent }]),
  ],
  declarations: [AppointmentAlternativeProviderComponent],
})
export class AppoinmentAlternativeProviderModule {}
