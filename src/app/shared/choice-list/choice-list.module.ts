import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ChoiceListComponent } from './choice-list.component';

@NgModule({
  imports: [IonicModule],
  declarations: [ChoiceListComponent],
  exports: [ChoiceListComponent],
})
export class ChoiceListModule {}
