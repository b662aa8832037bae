import { Component, ElementRef, Input, ViewChild } from '@angular/core';
import { logger } from '../../../core/logger';

/** The patient's NHI number as a QR code, with the name and the number written below. */
@Component({
  selector: 'app-nhi-qr-card',
  template: `
    @if (code) {
      <div class="nhi-card">
        <canvas #qr role="img" aria-label="NHI QR code"></canvas>
        <p>
          <b class="name">{{ fullName }}</b>
        </p>
        <p>
          <b class="nhi">My NHI: {{ code }}</b>
        </p>
      </div>
    }
  `,
  styles: `
    .nhi-card {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 16px 0 8px;
    }
    p {
      margin: 4px 0;
    }
  `,
  standalone: false,
})
export class NhiQrCardComponent {
  /** The NHI number exactly as the profile gives it; nothing shows while it is empty. */
  @Input() code = '';
  @Input() fullName = '';

  /** Drawn each time the canvas appears; the QR library loads with the first code. */
  @ViewChild('qr') set canvas(ref: ElementRef<HTMLCanvasElement> | undefined) {
    if (ref) void this.draw(ref.nativeElement, this.code);
  }

  private async draw(canvas: HTMLCanvasElement, text: string): Promise<void> {
    try {
      const loaded = await import('qrcode');
      // The library is CommonJS: the bundler hands its exports over as the default.
      const qr = (loaded as unknown as { default?: typeof loaded }).default ?? loaded;
      await qr.toCanvas(canvas, text, { errorCorrectionLevel: 'M', width: 220, margin: 4 });
    } catch (error) {
      logger.error('QR code not drawn', (error as Error)?.message ?? '');
    }
  }
}
