import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DiscoverArticlePage } from './discover-article.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: DiscoverArticlePage }]),
  ],
  declarations: [DiscoverArticlePage],
})
export class DiscoverArticlePageModule {}
