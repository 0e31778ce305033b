import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page frame without header, footer and their services. */
@Component({ selector: 'app-base-layout', template: '<ng-content />', changeDetection: ChangeDetectionStrategy.OnPush })
export class LayoutStub {}
