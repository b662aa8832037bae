/*
 * Declares the information sheet and exports it, so a module importing this one can show it.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { InfoSheetComponent } from './info-sheet.component';

@NgModule({
  imports: [SharedModule],
  declarations: [InfoSheetComponent],
  exports: [InfoSheetComponent],
})
export class InfoSheetModule {}
