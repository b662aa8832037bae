import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { Covid19Page } from './covid19.page';

/** The page without its route, for the booking wizard that opens it as a modal. */
@NgModule({
  imports: [SharedModule],
  declarations: [Covid19Page],
  exports: [Covid19Page],
})
export class Covid19ComponentModule {}
