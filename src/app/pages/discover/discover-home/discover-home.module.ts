import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DiscoverHomePage } from './discover-home.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DiscoverHomePage }])],
  declarations: [DiscoverHomePage],
})
export class DiscoverHomePageModule {}
