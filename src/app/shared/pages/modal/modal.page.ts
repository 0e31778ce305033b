import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { ScrollEventDirective, ScrollPosition } from '@shared/directives/scroll-event.directive';

export interface ModalCloseEvent {
  data: unknown;
  role: string;
}

/** Offset from which the big heading gives way to the toolbar title. */
const TITLE_SWAP_OFFSET = 32;

/** The frame of every dialog: close button, large title that moves into the toolbar on scroll. */
@Component({
  selector: 'app-modal',
  templateUrl: './modal.page.html',
  styleUrl: './modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, ScrollEventDirective, TranslatePipe],
})
export class ModalPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly closeRequests = new Subject<ModalCloseEvent>();

  readonly title = input<string>();
  readonly showClose = input(true);
  readonly closeReturnVal = input<unknown>();
  /** When bound, the close button leaves the closing to the listener. */
  readonly onClose = outputFromObservable(this.closeRequests);

  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');

  /** Decided once at init: a listener bound later is not noticed. */
  isCloseEventUsed = false;
  protected readonly scrolled = signal(false);
  private keyboardListener?: Promise<PluginListenerHandle>;

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.isCloseEventUsed = this.closeRequests.observed;
    if (Capacitor.isNativePlatform()) {
      this.keyboardListener = Keyboard.addListener('keyboardDidShow', () => this.centerFocusedElement());
    }
  }

  ngAfterViewInit(): void {
    // The sheet's own drag gesture must not start from inside the scrolling content.
    this.content().nativeElement.addEventListener('touchmove', (event) => event.stopPropagation(), { passive: true });
  }

  ngOnDestroy(): void {
    // Only this frame's listener: a dialog below keeps its own.
    void this.keyboardListener?.then((handle) => handle.remove());
  }

  close(): void {
    if (this.isCloseEventUsed) {
      this.closeRequests.next({ data: this.closeReturnVal(), role: 'close' });
      return;
    }
    void this.modalController.dismiss(this.closeReturnVal(), 'close');
  }

  onScroll(position: ScrollPosition): void {
    if (!this.title()) {
      return;
    }
    if (position.y > TITLE_SWAP_OFFSET) {
      this.scrolled.set(true);
    } else if (position.y < TITLE_SWAP_OFFSET) {
      this.scrolled.set(false);
    }
  }

  private centerFocusedElement(): void {
    const focused = this.content().nativeElement.ownerDocument.activeElement;
    focused?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }
}
