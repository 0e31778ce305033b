import { Injectable, Injector, inject } from '@angular/core';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { strapi_constants } from '../constants/strapi.constants';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { MockingDate } from '../interfaces/mocking-date.interface';
import { MockDataAnswer } from '../../openapi/mock-data';
import { now, setNow, ZONE } from '../utils/clock';
import { EnvironmentUtil } from '../utils/environment.util';
import { StorageUtil } from '../utils/storage.util';
import { HttpWrapperService } from './http-wrapper.service';

const DATE_PATTERN = 'dd.MM.yyyy';

/**
 * Developer aid of the development builds: GETs of chosen routes answered from the
 * content system, and a clock fixed to a stored day. Does nothing in other builds.
 */
@Injectable({ providedIn: 'root' })
export class MockService {
  static readonly mockFlagKey = 'cmsRequestFlag';
  static readonly mockingDateKey = 'mockingDateNow';

  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageUtil);
  private readonly environmentUtil = inject(EnvironmentUtil);
  private readonly logger = inject(NGXLogger);

  /** Whatever the store held; only the value true switches mocking on. */
  private readonly mockFlag = new BehaviorSubject<unknown>(false);
  private readonly mockingDate = new BehaviorSubject<MockingDate | null>({ active: false, date: '' });
  private readonly routes: string[] = [];

  get mockFlagValue(): unknown {
    return this.mockFlag.value;
  }

  get mockFlagSub(): Observable<unknown> {
    return this.mockFlag.asObservable();
  }

  get mockingDateValue(): MockingDate | null {
    return this.mockingDate.value;
  }

  get mockingDateSub(): Observable<MockingDate | null> {
    return this.mockingDate.asObservable();
  }

  /** Completes once the flag is read; the route list arrives later. */
  async initMock(): Promise<void> {
    if (!this.isDevelopment()) {
      return;
    }
    const flag = await this.storage.get<unknown>(MockService.mockFlagKey);
    this.mockFlag.next(flag);
    this.logger.log('Mocking subject changed to: ', flag);
    if (flag === true) {
      this.loadRoutes();
    }
  }

  async initMockingDate(): Promise<void> {
    if (!this.isDevelopment()) {
      return;
    }
    const record = await this.storage.get<MockingDate>(MockService.mockingDateKey);
    this.mockingDate.next(record);
    this.logger.log('Mocking Date subject changed to: ', record);
    if (record?.active !== true) {
      return;
    }
    // Only the development builds get here, so the date library stays out of the others' start.
    const { DateTime, Settings } = await import('luxon');
    const day = typeof record.date === 'string' ? DateTime.fromFormat(record.date, DATE_PATTERN, { zone: ZONE }) : null;
    // An unreadable day would make every "now" of the app invalid; keep the real clock instead.
    if (!day?.isValid) {
      this.logger.warn('Mocking Date ignored, no valid day:', record.date);
      return;
    }
    const instant = day.toMillis();
    // One clock for the app and the date library.
    Settings.now = now;
    setNow(() => instant);
    this.logger.log('now is:', DateTime.now().toFormat(DATE_PATTERN));
  }

  /** `route` is a table path, possibly with a query; mocks cover the path template alone. */
  checkIfMockEnabled(route: string): boolean {
    return (
      this.isDevelopment() && this.mockFlag.value === true && this.routes.includes(MockService.withoutQuery(route))
    );
  }

  /** Leaves the store alone: the caller removes the stored flag. */
  clearRoutes(): void {
    this.routes.length = 0;
    this.mockFlag.next(false);
  }

  /** Leaves the store and the clock record alone: the caller removes the stored record. */
  clearMockDateNow(): void {
    setNow();
    this.logger.log('cleared! now is:', new Date(now()).toISOString());
  }

  static withoutQuery(route: string): string {
    const query = route.indexOf('?');
    return query < 0 ? route : route.slice(0, query);
  }

  /** The wrapper is looked up here, not injected: it holds this service from construction. */
  private loadRoutes(): void {
    const wrapper = this.injector.get(HttpWrapperService);
    const path = strapi_constants.mockDatasGET;
    wrapper.get<MockDataAnswer>(wrapper.getOptions(path, environment.strapiCmsApiUrl), path).subscribe({
      next: (answer) => {
        for (const entry of answer?.data ?? []) {
          if (typeof entry?.attributes?.Route === 'string') {
            this.routes.push(entry.attributes.Route);
          }
        }
        this.logger.log('Active mocking routes: ', this.routes);
      },
      // A failed load leaves the list as it was; nothing to show in a developer aid.
      error: () => undefined,
    });
  }

  private isDevelopment(): boolean {
    return this.environmentUtil.isEnvironment(
      EnvironmentNameEnum.Local,
      EnvironmentNameEnum.Lab,
      EnvironmentNameEnum.LabMig,
    );
  }
}
