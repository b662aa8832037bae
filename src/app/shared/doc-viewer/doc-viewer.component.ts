import { Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { settings } from '../../core/settings';
import { DocumentDisplay } from './doc-display';
import { RecordDocuments } from './record-documents';

/**
 * One document of the platform, picked by its address's extension: the PDF component, its HTML
 * (cleaned), the office viewer in a frame, or an image.
 */
@Component({
  selector: 'app-doc-viewer',
  templateUrl: './doc-viewer.component.html',
  styleUrls: ['./doc-viewer.component.scss'],
  standalone: false,
})
export class DocViewerComponent implements OnChanges, OnDestroy {
  @Input() documentUrl = '';
  readonly display: DocumentDisplay<SafeHtml, SafeResourceUrl>;

  constructor() {
    const documents = inject(RecordDocuments);
    const sanitizer = inject(DomSanitizer);
    this.display = new DocumentDisplay({
      fetchHtml: (address) => documents.fetchHtml(address),
      trustHtml: (cleaned) => sanitizer.bypassSecurityTrustHtml(cleaned),
      // Built only under the configured viewer, with the document as one encoded query value.
      trustFrame: (address) => sanitizer.bypassSecurityTrustResourceUrl(address),
      officeViewerBase: settings.officeViewerUrl,
    });
  }

  ngOnChanges(): void {
    this.display.show(this.documentUrl);
  }

  ngOnDestroy(): void {
    this.display.drop();
  }
}
