/*
 * Binds the sheet tiles to the module's empty path and the full-screen viewer to tvx-pdf-viewer
 * beside it, the address that both a tapped tile and a lab result's "Open PDF" navigate to.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PdfRenderModule } from '../../../shared/doc-viewer/pdf-render.module';
import { SharedModule } from '../../../shared/shared.module';
import { PdfPage } from './pdf.page';
import { TvxPdfViewerComponent } from './tvx-pdf-viewer.component';

@NgModule({
  imports: [
    SharedModule,
    PdfRenderModule,
    RouterModule.forChild([
      { path: '', component: PdfPage },
      { path: 'tvx-pdf-viewer', component: TvxPdfViewerComponent },
    ]),
  ],
  declarations: [PdfPage, TvxPdfViewerComponent],
})
export class PdfPageModule {}
