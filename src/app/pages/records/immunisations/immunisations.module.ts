import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ImmunisationsPage } from './immunisations.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ImmunisationsPage }])],
  declarations: [ImmunisationsPage],
})
export class ImmunisationsPageModule {}
