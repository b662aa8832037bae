/*
 * Serves `Covid19Page` at the empty child path; its declaration stays in `Covid19ComponentModule`,
 * since Angular allows only one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Covid19ComponentModule } from './covid19-component.module';
import { Covid19Page } from './covid19.page';

@NgModule({
  imports: [Covid19ComponentModule, RouterModule.forChild([{ path: '', component: Covid19Page }])],
})
export class Covid19PageModule {}
