import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** The "Please wait." spinner around a page's own work. */
@Injectable({ providedIn: 'root' })
export class IonLoadingService {
  private readonly loadings = inject(LoadingController);
  // Spinners this service opened and has not been asked to hide yet.
  private open: Promise<HTMLIonLoadingElement>[] = [];

  showLoader(): Promise<HTMLIonLoadingElement> {
    const spinner = this.loadings.create({ message: 'Please wait.' }).then(async (loading) => {
      await loading.present();
      return loading;
    });
    this.open.push(spinner);
    return spinner;
  }

  /**
   * Closes the spinners showLoader opened, at 100 ms and again at 500 ms (for one that was
   * still on its way in at the first try). Another page's spinner is left alone.
   */
  hideLoader(): void {
    const mine = this.open;
    this.open = [];
    const dismiss = () =>
      mine.forEach((spinner) =>
        spinner.then((loading) => loading.dismiss()).catch(() => undefined),
      );
    setTimeout(dismiss, 100);
    setTimeout(dismiss, 500);
  }
}
