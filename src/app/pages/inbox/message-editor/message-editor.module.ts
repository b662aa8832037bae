import { NgModule } from '@angular/core';
import { MessageEditorComponent } from './message-editor.component';

/** The rich-text editor of the message pages; only their lazy modules import it. */
@NgModule({
  declarations: [MessageEditorComponent],
  exports: [MessageEditorComponent],
})
export class MessageEditorModule {}
