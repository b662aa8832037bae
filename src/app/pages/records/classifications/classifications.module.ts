import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ClassificationsPage } from './classifications.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ClassificationsPage }])],
  declarations: [ClassificationsPage],
})
export class ClassificationsPageModule {}
