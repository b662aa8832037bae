import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SearchPatientsPage } from './search-patients.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: SearchPatientsPage }])],
  declarations: [SearchPatientsPage],
})
export class SearchPatientsPageModule {}
