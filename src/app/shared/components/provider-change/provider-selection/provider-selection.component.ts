import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AsyncPipe } from '@angular/common';
import { EMPTY, Observable, catchError, map, shareReplay } from 'rxjs';
import { InvokePortiProcessService, activeProviderNames } from '@shared/services/invoke-porti-process.service';
import { AutocompleteComponent } from '@shared/components/commons/autocomplete/autocomplete.component';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { ProviderChangeStepDirective } from '../provider-change-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

/**
 * The previous provider, picked from the operator's list. The list is asked for once per page, as the
 * step is created; while it is missing (not there yet, or failed) the step shows no field.
 */
@Component({
  selector: 'app-provider-selection',
  templateUrl: './provider-selection.component.html',
  styleUrl: '../provider-change-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepNextComponent, AsyncPipe, ReactiveFormsModule, TranslatePipe, AutocompleteComponent, BaseGridComponent],
})
export class ProviderSelectionComponent extends ProviderChangeStepDirective implements OnInit {
  private readonly portiProcess = inject(InvokePortiProcessService);

  resultsProviderList$: Observable<string[]> = EMPTY;

  override ngOnInit(): void {
    super.ngOnInit();
    this.resultsProviderList$ = this.portiProcess.getRetailServiceProviders().pipe(
      map(activeProviderNames),
      // The wrapper has reported the failure; the step stays without a field.
      catchError(() => EMPTY),
      shareReplay(1),
    );
  }
}
