/*
 * Routes the empty child path to the article page and declares that page, importing the shared,
 * Ionic and reactive forms modules alongside it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DiscoverArticlePage } from './discover-article.page';
import { SharedModule } from '../../../shared/shared.module';

@NgModule({
  imports: [
    SharedModule,
    IonicModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: DiscoverArticlePage }]),
  ],
  declarations: [DiscoverArticlePage],
})
export class DiscoverArticlePageModule {}
