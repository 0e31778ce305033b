import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BehaviorSubject, Observable, Subscription, forkJoin } from 'rxjs';
import { UserSegmentEntry } from '../../openapi/content';
import { CustomerNotificationsData } from '../data/customer-notifications.data';
import { ProductsData } from '../data/products.data';
import { UserSegmentsEnum } from '../enums/user-segments.enum';
import { UserSegment } from '../interfaces/user-segment.interface';
import { ContractsService } from '../services/contracts.service';

/** The signed-in customer's segment list, and whether a content item is meant for them. */
@Injectable({ providedIn: 'root' })
export class UserSegmentsUtil {
  private readonly contracts = inject(ContractsService);
  private readonly notifications = inject(CustomerNotificationsData);
  private readonly products = inject(ProductsData);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly holder = new BehaviorSubject<UserSegment>({ segmentList: [] });
  /** Assemblies still waiting for their answers; a logout drops them. */
  private pending = new Subscription();

  get userSegmentsSub(): Observable<UserSegment> {
    return this.holder.asObservable();
  }

  get userSegmentsValue(): UserSegment {
    return this.holder.value;
  }

  /** Assembles the list for the contract of the signed-in customer. */
  requestUserSegments(): void {
    this.contracts.getContracts().subscribe({
      next: (answer) => this.reassembleUserSegments(answer?.payload?.contractId ?? ''),
      // The list keeps its value; the failure is the global handler's.
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  /** Returns at once; publishes one new list once notifications and segments have both answered. */
  reassembleUserSegments(contractId: string): void {
    const base: string[] = [
      UserSegmentsEnum.AllUser,
      Capacitor.isNativePlatform() ? UserSegmentsEnum.AppUser : UserSegmentsEnum.NonAppUser,
    ];
    // Both sources turn their failures into empty answers, so this always publishes.
    this.pending.add(
      forkJoin([
        this.notifications.checkForCustomerNotifications(contractId),
        this.products.getUserSegment(contractId),
      ]).subscribe(([names, answer]) => {
        this.holder.next({
          segmentList: [...base, ...names, ...(answer?.segments ?? [])],
          totalPrice: answer?.grossPrice,
        });
      }),
    );
  }

  clearUserSegments(): void {
    // An answer arriving after logout must not bring the old customer's list back.
    this.pending.unsubscribe();
    this.pending = new Subscription();
    this.holder.next({ segmentList: [] });
  }

  /**
   * Audience test against the current list: a threshold at or below the known total price
   * hides the item, any matching exclude entry hides it, and an item without include
   * entries is for everyone.
   */
  shouldBeIncluded(
    include: readonly UserSegmentEntry[] | null | undefined,
    exclude?: readonly UserSegmentEntry[] | null,
    threshold?: number | null,
  ): boolean {
    const { segmentList, totalPrice } = this.holder.value;
    if (threshold && threshold > 0 && totalPrice && threshold <= totalPrice) {
      return false;
    }
    const matches = (entry: UserSegmentEntry | null | undefined): boolean => {
      const name = entry?.attributes?.Name;
      return !!name && segmentList.includes(name);
    };
    if (exclude?.some(matches)) {
      return false;
    }
    if (!include?.length) {
      return true;
    }
    return include.some(matches);
  }
}
