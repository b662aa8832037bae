import type { NavService } from '../../core/nav.service';
import type { HealthIndicatorInfo } from './health-indicator.service';
import { CHART_PATH, indicatorExtras } from './indicator-rules';

/**
 * The last step of every entry page: back to the indicator's chart, marked as a return from a
 * save. A chart page still in the history comes back (the form closes); without a received
 * sharing state the key is left out.
 */
export function goToChart(
  nav: Pick<NavService, 'GoForward'>,
  code: string,
  name: string,
  params: HealthIndicatorInfo,
): Promise<boolean> {
  const info: HealthIndicatorInfo = {
    SNOMEDCode: code,
    Code: name.trim(),
    Page: 'addindicators',
    SharingWithClinical: params.SharingWithClinical,
  };
  return nav.GoForward(CHART_PATH, indicatorExtras(info));
}
