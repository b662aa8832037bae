import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  BarController,
  BarElement,
  CategoryScale,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';
import { SharedModule } from '../../../shared/shared.module';
import { CharthealthindicatorsPage } from './charthealthindicators.page';

// The chart library loads with this page only: just the pieces a line or bar chart needs.
@NgModule({
  imports: [
    SharedModule,
    BaseChartDirective,
    RouterModule.forChild([{ path: '', component: CharthealthindicatorsPage }]),
  ],
  declarations: [CharthealthindicatorsPage],
  providers: [
    provideCharts({
      registerables: [
        LineController,
        BarController,
        LineElement,
        BarElement,
        PointElement,
        CategoryScale,
        LinearScale,
        Legend,
        Tooltip,
      ],
    }),
  ],
})
export class CharthealthindicatorsPageModule {}
