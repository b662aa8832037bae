import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ApiLoaderComponent } from './api-loader/api-loader.component';
import { HandOverNoticeComponent } from './hand-over-notice/hand-over-notice.component';
import { NoticeCardComponent } from './notice-card/notice-card.component';
import { SafePipe } from './safe.pipe';

/** What page modules share: common directives, both form styles, Ionic, the safe pipe and the small shared components. */
@NgModule({
  declarations: [SafePipe, ApiLoaderComponent, NoticeCardComponent, HandOverNoticeComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    SafePipe,
    ApiLoaderComponent,
    NoticeCardComponent,
    HandOverNoticeComponent,
  ],
})
export class SharedModule {}
