import { Component, Input } from '@angular/core';

/** The patient's NHI number as a QR code, with the name and the number written below. */
@Component({
  selector: 'app-nhi-qr-card',
  template: `
    @if (code) {
      <div class="nhi-card">
        <qrcode
          [qrdata]="code"
          [width]="220"
          [margin]="4"
          errorCorrectionLevel="M"
          elementType="canvas"
          ariaLabel="NHI QR code"
        ></qrcode>
        <p><b class="name">{{ fullName }}</b></p>
        <p><b class="nhi">My NHI: {{ code }}</b></p>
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
}
