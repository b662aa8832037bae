import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddTriglyceridesPage } from './add-triglycerides.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddTriglyceridesPage }])],
  declarations: [AddTriglyceridesPage],
})
export class AddTriglyceridesPageModule {}
