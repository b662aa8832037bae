import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DiscoverArticlePage } from './discover-article.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DiscoverArticlePage }])],
  declarations: [DiscoverArticlePage],
})
export class DiscoverArticlePageModule {}
