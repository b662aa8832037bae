import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BookAppoinmentv2Component } from './bookappointmentsv2.component';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: BookAppoinmentv2Component }]),
  ],
  declarations: [BookAppoinmentv2Component],
})
export class bookAppoinmentv2ComponentPageModule {}
