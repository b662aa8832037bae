import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddSmokingPage } from './add-smoking.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddSmokingPage }])],
  declarations: [AddSmokingPage],
})
export class AddSmokingPageModule {}
