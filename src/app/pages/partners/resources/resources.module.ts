import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ResourcesPage } from './resources.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ResourcesPage }])],
  declarations: [ResourcesPage],
})
export class ResourcesPageModule {}
