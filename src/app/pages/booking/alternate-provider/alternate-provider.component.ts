/*
 * Lists the providers linked to a practice and takes the user to the chosen one's site, with
 * consent in between. A provider with consent goes from choose through the sheet to proceed; for
 * another one choose fetches the scopes first, and grantAccess sends the answers. Both roads end
 * in handOff, which fetches a token and opens the address. The selected provider and the two scope
 * lists carry the choice between these calls, so choose has to come first.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { AppConfig, type ShippedConfig } from '../../../core/app-config';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { AppointmentService } from '../../appointments/appointment.service';
import {
  type AlternativeProvider,
  type ConsentScope,
  escapeHtml,
  handOffAddress,
  isRequiredScope,
  providersOf,
  scopeConsentJson,
  scopesOf,
  splitScopes,
} from './alternate-provider-rules';

const INFORMATION =
  'Alternative Providers are healthcare professionals or facilities offering medical services including online consultations for your convenience. Click on the corresponding Alternative Provider to explore and consider their services.';

/** Other care providers of a practice, and the hand-off to one's site after consent. */
@Component({
  selector: 'app-appointment-alternative-provider',
  templateUrl: './alternate-provider.component.html',
  styleUrls: ['./alternate-provider.component.scss'],
  standalone: false,
})
export class AppointmentAlternativeProviderComponent implements OnInit, OnDestroy {
  private readonly appointments = inject(AppointmentService);
  private readonly appConfig = inject(AppConfig);
  private readonly alerts = inject(IonAlertService);
  private readonly general = inject(GeneralService);

  /** Only its `practiceGuid` is read. */
  @Input() selectedHealthCenter?: { practiceGuid?: string } | null;

  /**
   * Starts as one empty record and stays so without a practice id or when the request gives no
   * list; an empty list from the server does replace it.
   */
  providers: AlternativeProvider[] = [{}];
  selected?: AlternativeProvider;
  replaceDatas: { providerName: string } = { providerName: '' };
  sheetHeight = 0.8;
  sheetOpen = false;
  demographicList: ConsentScope[] = [];
  healthList: ConsentScope[] = [];
  config?: ShippedConfig;
  readonly isRequiredScope = isRequiredScope;

  /**
   * Held while scopes are loading or consent is being saved; choose and grantAccess return at once
   * meanwhile, so a double tap sends one request.
   */
  private busy = false;
  /**
   * Set on destroy and read after each awaited request, because a reply can arrive when the
   * component no longer exists.
   */
  private gone = false;

  ngOnInit(): void {
    void this.appConfig.config().then((config) => (this.config = config));
    void this.loadProviders();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /**
   * Reads the practice id at call time, on init and again after a grant; a later change of the
   * input does not reload the list by itself.
   */
  private async loadProviders(): Promise<void> {
    const practiceManagerId = this.selectedHealthCenter?.practiceGuid;
    if (!practiceManagerId) return;
    const list = providersOf(
      await settle(this.appointments.getAlternativeProvider({ practiceManagerId })),
    );
    if (list && !this.gone) this.providers = list;
  }

  /**
   * Falls back to an empty string until the configuration has loaded; with nothing selected it
   * takes the text for a provider without consent.
   */
  get notice(): string {
    const text = this.selected?.isConcented
      ? this.config?.alternateProviderWithConcented
      : this.config?.alternateProviderWithOutConcented;
    return text ?? '';
  }

  showInformation(): void {
    void this.alerts.presentAlert(INFORMATION, '', 'Information', ['OK']);
  }

  async choose(provider: AlternativeProvider): Promise<void> {
    if (this.busy) return;
    this.selected = provider;
    // The name goes into markup: escaped, so it can only ever read as text.
    this.replaceDatas = { providerName: escapeHtml(String(provider.Name ?? '')) };
    this.sheetHeight = provider.isConcented ? 0.6 : 0.8;
    // Consent already exists, so the sheet opens without asking for scopes.
    if (provider.isConcented) {
      this.sheetOpen = true;
      return;
    }
    // Emptied before the wait, so the scopes of an earlier choice do not linger while the new ones
    // load.
    this.demographicList = [];
    this.healthList = [];
    this.busy = true;
    const scopes = scopesOf(
      await settle(this.appointments.getAppScopesByClientId({ clientId: provider.ClientRefID })),
    );
    this.busy = false;
    // Without a scope list the sheet stays closed, as there would be nothing to consent to.
    if (!scopes || this.gone || this.selected !== provider) return;
    ({ demographicList: this.demographicList, healthList: this.healthList } = splitScopes(scopes));
    this.sheetOpen = true;
  }

  closeSheet(): void {
    this.sheetOpen = false;
  }

  /** "Yes": consent is on record. */
  proceed(): void {
    const provider = this.selected;
    this.closeSheet();
    if (provider) void this.handOff(provider);
  }

  /**
   * Sends the switches as they stand in both lists, then closes the sheet whether or not the
   * saving worked.
   */
  async grantAccess(): Promise<void> {
    const provider = this.selected;
    if (!provider || this.busy) return;
    this.busy = true;
    const reply = await settle(
      this.appointments.updateAppScope({
        isAccepted: true,
        clientId: provider.ClientRefID,
        ScopeConsentJson: scopeConsentJson(this.demographicList, this.healthList),
      }),
    );
    this.busy = false;
    this.closeSheet();
    // A failed or 404 reply means the consent was not stored, so no token is requested and the
    // site is not opened.
    if (reply === undefined || isNotFound(reply) || this.gone) return;
    // Fetches the list again because choose decides by the provider's isConcented, which the grant
    // may have changed; the hand-off does not wait for it.
    void this.loadProviders();
    void this.handOff(provider);
  }

  private async handOff(provider: AlternativeProvider): Promise<void> {
    const token = await settle(
      this.appointments.getTVXConnectToken({ clientRefId: provider.ClientRefID }),
    );
    // A token has to be a string; an undefined result or a 404 ends the hand-off quietly.
    if (typeof token !== 'string' || this.gone) return;
    const site = String(provider.LogoNavigationPath ?? '');
    // A missing user id becomes an empty string, and the address then ends in "u=".
    const userId = localStorage.getItem(LocalKeys.uid) ?? '';
    // The system browser takes only http(s) addresses.
    this.general.inappSystemBrowser(handOffAddress(site, token, userId));
  }
}
