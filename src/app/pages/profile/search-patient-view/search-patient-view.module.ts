import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SearchPatientsViewPage } from './search-patient-view.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: SearchPatientsViewPage }])],
  declarations: [SearchPatientsViewPage],
})
export class SearchPatientsPageModule {}
