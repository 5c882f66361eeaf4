import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ActionSheets, Alerts } from '../app/core/alerts';
import { Modals } from '../app/core/modals';

interface Button {
  text?: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/** One overlay as a controller created it; tests tap its buttons. */
export class RecordedOverlay {
  presented = false;
  dismissed = false;
  /** While set, `present()` takes this long to end, as an overlay's opening animation does. */
  opening?: Promise<void>;
  /**
   * Filled in by the initializer of `closed` below, since a promise runs its executor at once.
   * Keep it declared first: where class fields are defined natively, a later bare declaration
   * would reset it to undefined.
   */
  private done!: (detail: { data?: unknown; role?: string }) => void;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((r) => (this.done = r));

  constructor(
    readonly kind: string,
    readonly options: Record<string, unknown>,
  ) {}

  get buttons(): Button[] {
    return ((this.options['buttons'] as (Button | string)[]) ?? []).map((b) =>
      typeof b === 'string' ? { text: b } : b,
    );
  }

  async present(): Promise<void> {
    // Set before the wait, so `getTop` already finds an overlay that is still opening.
    this.presented = true;
    await this.opening;
  }
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // Only the first closing counts: a second one answers false and leaves the first data and role
    // in place.
    if (this.dismissed) {
      return false;
    }
    this.dismissed = true;
    this.done({ data, role });
    return true;
  }
  onDidDismiss() {
    return this.closed;
  }
  onWillDismiss() {
    return this.closed;
  }

  /** Taps a button by its text: runs its handler, and closes unless the handler returned false. */
  async tap(text: string, value?: unknown): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) {
      throw new Error(`no button "${text}" in ${this.kind}: ${this.buttons.map((b) => b.text).join(', ')}`);
    }
    // Only an exact false keeps the overlay open; a missing handler gives undefined and closes it.
    // If the handler has already dismissed the overlay, its own data and role stand.
    const kept = (await button.handler?.(value)) === false;
    if (!kept) {
      await this.dismiss(value, button.role);
    }
  }
}

/** Records every overlay the code under test creates. */
export class RecordingOverlays {
  readonly created: RecordedOverlay[] = [];
  /** Overlays created from now on open until this settles (none: at once). */
  opening?: Promise<void>;

  of(kind: string): RecordedOverlay[] {
    return this.created.filter((o) => o.kind === kind);
  }

  last(kind: string): RecordedOverlay | undefined {
    return this.of(kind).at(-1);
  }

  controller(kind: string) {
    return {
      create: async (options: Record<string, unknown> = {}) => {
        const overlay = new RecordedOverlay(kind, options);
        // Copied at creation, so changing `opening` later does not touch overlays already made.
        overlay.opening = this.opening;
        this.created.push(overlay);
        return overlay;
      },
      dismiss: async () => true,
      // The latest by creation, not by presentation; undefined when none of this kind is open.
      getTop: async () => this.created.filter((o) => o.kind === kind && o.presented && !o.dismissed).at(-1),
    };
  }

  providers(): Provider[] {
    return [
      { provide: AlertController, useValue: this.controller('alert') },
      { provide: Alerts, useValue: this.controller('alert') },
      { provide: ActionSheetController, useValue: this.controller('actionSheet') },
      { provide: ActionSheets, useValue: this.controller('actionSheet') },
      { provide: ToastController, useValue: this.controller('toast') },
      { provide: LoadingController, useValue: this.controller('loading') },
      { provide: ModalController, useValue: this.controller('modal') },
      { provide: Modals, useValue: this.controller('modal') },
      { provide: PopoverController, useValue: this.controller('popover') },
    ];
  }
}
