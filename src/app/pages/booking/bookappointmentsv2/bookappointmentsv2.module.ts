/*
 * Assembles the booking wizard and serves it on the empty child path. The step components, the
 * provider search, the family members component and the two pipes are declared without being
 * exported, so only templates declared in this module can use them. The wizard state and step
 * services are not provided here: the wizard component provides them itself, which gives every
 * opened wizard a fresh set.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FieldErrorsModule } from '../../../shared/field-errors/field-errors.module';
import { SharedModule } from '../../../shared/shared.module';
import { StepWizardModule } from '../../../shared/step-wizard/step-wizard.module';
import { AlternateProviderComponentModule } from '../alternate-provider/alternate-provider-component.module';
import { CheckYourGpPipe } from '../check-your-gp.pipe';
import { ChunkPipe } from '../chunk.pipe';
import { Covid19ComponentModule } from '../covid19/covid19-component.module';
import { FamilyMembersComponent } from '../family-members/family-members.component';
import { InfoSheetModule } from '../info-sheet/info-sheet.module';
import { BookAppoinmentv2Component } from './bookappointmentsv2.component';
import { ConfirmStepComponent } from './confirm-step.component';
import { PracticeStepComponent } from './practice-step.component';
import { ProviderSearchComponent } from './provider-search.component';
import { ProviderStepComponent } from './provider-step.component';
import { SlotStepComponent } from './slot-step.component';

/**
 * A component or pipe used in a step's template has to be declared here or come from one of these
 * imports; otherwise the template does not compile.
 */
@NgModule({
  imports: [
    SharedModule,
    StepWizardModule,
    FieldErrorsModule,
    Covid19ComponentModule,
    AlternateProviderComponentModule,
    InfoSheetModule,
    RouterModule.forChild([{ path: '', component: BookAppoinmentv2Component }]),
  ],
  declarations: [
    BookAppoinmentv2Component,
    PracticeStepComponent,
    ProviderStepComponent,
    ProviderSearchComponent,
    SlotStepComponent,
    ConfirmStepComponent,
    FamilyMembersComponent,
    ChunkPipe,
    CheckYourGpPipe,
  ],
})
export class bookAppoinmentv2ComponentPageModule {}
