/*
 * Declares the JSON pipe and exports it to importing modules' templates.
 */
import { NgModule } from '@angular/core';
import { ParseJsonPipe } from './parse-json.pipe';

@NgModule({
  declarations: [ParseJsonPipe],
  exports: [ParseJsonPipe],
})
export class ParseJsonPipeModule {}
