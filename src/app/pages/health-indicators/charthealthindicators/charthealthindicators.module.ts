import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CharthealthindicatorsPage } from './charthealthindicators.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: CharthealthindicatorsPage }]),
  ],
  declarations: [CharthealthindicatorsPage],
})
export class CharthealthindicatorsPageModule {}
