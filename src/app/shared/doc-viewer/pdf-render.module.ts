import { NgModule } from '@angular/core';
import { PdfViewComponent } from './pdf-view.component';

/** The PDF component; only the pages that draw PDFs import it, so pdf.js stays in their chunks. */
@NgModule({
  declarations: [PdfViewComponent],
  exports: [PdfViewComponent],
})
export class PdfRenderModule {}
