import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BeatingBluesPage } from './beating-blues.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: BeatingBluesPage }])],
  declarations: [BeatingBluesPage],
})
export class BeatingBluesPageModule {}
