import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription, fromEvent, interval, merge } from 'rxjs';

/**
 * Reports, once per run of the app, a whole window without mouse movement, resizing or
 * key press. Activity is only collected per window, never handled event by event.
 */
@Injectable({ providedIn: 'root' })
export class UserIdleUtil {
  private readonly document = inject(DOCUMENT);
  private activity$?: Observable<Event>;
  private watch?: Subscription;
  private watching = false;
  private idleDetected = false;
  private readonly idle$ = new Subject<boolean>();

  startWatching(ms: number): void {
    this.watching = true;
    const window = this.document.defaultView!;
    this.activity$ ??= merge(
      fromEvent(window, 'mousemove'),
      fromEvent(window, 'resize'),
      fromEvent(this.document, 'keydown'),
    );
    this.watch?.unsubscribe();
    let active = false;
    const watch = new Subscription();
    watch.add(this.activity$.subscribe(() => (active = true)));
    watch.add(
      interval(ms).subscribe(() => {
        if (!active && !this.idleDetected) {
          this.idleDetected = true;
          this.idle$.next(true);
        }
        active = false;
      }),
    );
    this.watch = watch;
  }

  isWatching(): boolean {
    return this.watching;
  }

  stopWatching(): void {
    this.watch?.unsubscribe();
    this.watch = undefined;
    this.watching = false;
  }

  onIdleStatusChanged(): Observable<boolean> {
    return this.idle$.asObservable();
  }
}
