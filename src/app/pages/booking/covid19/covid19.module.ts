import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { Covid19Page } from './covid19.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: Covid19Page }])],
  declarations: [Covid19Page],
})
export class Covid19PageModule {}
