import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { cleanMarkup } from '../../../shared/safe.pipe';
import { LabContentRow, labContentPass } from './lab-content';

/**
 * A lab row's result for its card: with the flag, whether it embeds a PDF ("Open PDF");
 * without, the display text, cleaned before it is trusted and without inline styles, so planted
 * markup cannot lie over the real result in its card. Either way the pass writes into the row.
 */
@Pipe({ name: 'convertLabresultContent', pure: true, standalone: false })
export class ConvertLabresultContentPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(row: LabContentRow, hasPdf: true): boolean;
  transform(row: LabContentRow, hasPdf?: false): SafeHtml;
  transform(row: LabContentRow, hasPdf?: boolean): boolean | SafeHtml {
    const pass = labContentPass(row ?? {});
    return hasPdf
      ? pass.hasPdf
      : this.sanitizer.bypassSecurityTrustHtml(cleanMarkup(pass.text, { inlineStyles: false }));
  }
}
