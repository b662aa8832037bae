/*
 * Declares the marketplace page and binds it to the empty path below the module's parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TvxMarketPage } from './tvx-market.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TvxMarketPage }])],
  declarations: [TvxMarketPage],
})
export class TvxMarketModule {}
