import { Injectable, inject } from '@angular/core';
import { Alerts } from '../alerts';
import { IosShell } from './my-plugin';
import { PluginNames } from './plugin-names';
import { callIos, currentPlatform, execPlugin, hasShellRuntime, isIos, registerIos, sendIos } from './shell';

export interface PickerOptions {
  maximumImagesCount?: number;
  quality?: number;
  /** -1 with `height` -1: the full size. */
  width?: number;
  height?: number;
}

export interface ScanOptions {
  /** 8 scans a QR code, 3 takes a photo of `width` × `height`. */
  type?: number;
  flash?: 'on' | 'off' | 'auto';
  drawSight?: boolean;
  width?: number;
  height?: number;
}

/** Base64 texts of JPEG pictures (Android), or whatever text the iOS picker or the prompt delivered. */
export type PickedPictures = string[] | string;

/**
 * Holds the latest request only. Android answers carry the ticket of the request they belong to; the iOS
 * shell's answers arrive through a registered handler and complete whatever is pending.
 */
class LatestRequest<T> {
  private pending: { ticket: number; resolve: (v: T) => void; reject: (e: unknown) => void } | null = null;
  private counter = 0;

  open(): { ticket: number; answer: Promise<T> } {
    const ticket = ++this.counter;
    const answer = new Promise<T>((resolve, reject) => (this.pending = { ticket, resolve, reject }));
    return { ticket, answer };
  }

  /** Returns false when the answer was dropped (nothing pending, or an older request). */
  resolve(value: T, ticket?: number): boolean {
    const p = this.take(ticket);
    p?.resolve(value);
    return !!p;
  }

  reject(error: unknown, ticket?: number): boolean {
    const p = this.take(ticket);
    p?.reject(error);
    return !!p;
  }

  private take(ticket?: number) {
    const p = this.pending;
    if (!p || (ticket !== undefined && p.ticket !== ticket)) {
      return null;
    }
    this.pending = null;
    return p;
  }
}

export const BASE64_PROMPT = '请输入base64';

/** The plain browser's stand-in for the camera and the album: the user types the picture as text. */
@Injectable({ providedIn: 'root' })
export class Base64Prompt {
  private readonly alerts = inject(Alerts);
  private open: HTMLIonAlertElement | null = null;

  /** Answers the typed text, "" when cancelled. */
  async ask(): Promise<string> {
    // A newer request replaces the older prompt.
    void this.open?.dismiss();
    let typed = '';
    const alert = await this.alerts.create({
      header: BASE64_PROMPT,
      backdropDismiss: false,
      inputs: [{ name: 'base64', type: 'text', placeholder: BASE64_PROMPT }],
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: (values?: { base64?: unknown }) => {
            typed = typeof values?.base64 === 'string' ? values.base64 : '';
          },
        },
      ],
    });
    this.open = alert;
    await alert.present();
    await alert.onDidDismiss();
    if (this.open === alert) {
      this.open = null;
    }
    return typed;
  }
}

function pictures(answer: unknown): PickedPictures {
  if (Array.isArray(answer)) {
    return answer.map((p) => String(p));
  }
  return answer === undefined || answer === null ? '' : String(answer);
}

function text(answer: unknown): string {
  return answer === undefined || answer === null ? '' : String(answer);
}

/** Resolves true when the shell took the call; a missing or failing plugin gives false. */
function fire(plugin: string, action: string, args: unknown[] = []): Promise<boolean> {
  return execPlugin(plugin, action, args).then(
    () => true,
    () => false,
  );
}

/** Drives a request that the web prompt answers on "web" and the Android plugin on "md". */
async function askOnce<T>(
  request: LatestRequest<T>,
  fromPlugin: () => Promise<unknown>,
  fromPrompt: () => Promise<string>,
  convert: (answer: unknown) => T,
): Promise<T> {
  const { ticket, answer } = request.open();
  const source = currentPlatform() === 'web' ? fromPrompt() : fromPlugin();
  source.then(
    (value) => request.resolve(convert(value), ticket),
    (error) => request.reject(error, ticket),
  );
  return answer;
}

@Injectable({ providedIn: 'root' })
export class ImagePicker {
  private readonly prompt = inject(Base64Prompt);
  private readonly request = new LatestRequest<PickedPictures>();

  constructor() {
    registerIos('imageFromApp', (data) => this.request.resolve(pictures(data)));
  }

  getPictures(options: PickerOptions = {}): Promise<PickedPictures> {
    if (currentPlatform() === 'ios') {
      const { answer } = this.request.open();
      sendIos('turnPhoto', options);
      return answer;
    }
    return askOnce(
      this.request,
      () => execPlugin(PluginNames.imagePicker, 'getPictures', [options]),
      () => this.prompt.ask(),
      pictures,
    );
  }
}

@Injectable({ providedIn: 'root' })
export class ZBar {
  private readonly prompt = inject(Base64Prompt);
  private readonly request = new LatestRequest<string>();

  constructor() {
    registerIos('photoFromApp', (data) => this.request.resolve(text(data)));
  }

  /** The scanned text, or the photo taken. */
  scan(options: ScanOptions = {}): Promise<string> {
    if (currentPlatform() === 'ios') {
      const { answer } = this.request.open();
      sendIos('takePhoto', options);
      return answer;
    }
    return askOnce(
      this.request,
      () => execPlugin(PluginNames.scanner, 'scan', [options]),
      () => this.prompt.ask(),
      text,
    );
  }
}

@Injectable({ providedIn: 'root' })
export class Keyboard {
  private readonly ios = inject(IosShell);

  show(): Promise<boolean> {
    return this.run(true);
  }

  close(): Promise<boolean> {
    return this.run(false);
  }

  private run(show: boolean): Promise<boolean> {
    if (currentPlatform() === 'md') {
      return fire(PluginNames.keyboard, show ? 'show' : 'close');
    }
    this.ios.keyboard(show);
    return Promise.resolve(true);
  }
}

@Injectable({ providedIn: 'root' })
export class SplashScreen {
  private readonly ios = inject(IosShell);

  hide(): Promise<boolean> {
    return this.run(false);
  }

  show(): Promise<boolean> {
    return this.run(true);
  }

  private run(show: boolean): Promise<boolean> {
    if (currentPlatform() === 'ios') {
      this.ios.splashScreen(show);
      return Promise.resolve(true);
    }
    return fire(PluginNames.splashScreen, show ? 'show' : 'hide');
  }
}

/** The brand red of `--ion-color-primary` (global.css); the shell's status bar takes it as hex text. */
export const STATUS_BAR_COLOUR = '#f04144';

@Injectable({ providedIn: 'root' })
export class StatusBar {
  private readonly ios = inject(IosShell);

  /** true: the bar lies over the page. */
  overlaysWebView(overlays: boolean): Promise<boolean> {
    if (currentPlatform() === 'md') {
      return fire(PluginNames.statusBar, 'overlaysWebView', [overlays]);
    }
    this.ios.overlaysWebView(overlays ? 0 : 1);
    return Promise.resolve(true);
  }

  backgroundColorByHexString(colour: string): Promise<boolean> {
    return fire(PluginNames.statusBar, 'backgroundColorByHexString', [colour]);
  }
}

/** A number taken from server text keeps only what a dialler reads: digits and `+-() `. */
export function phoneDigits(value: unknown): string {
  return (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
    .replace(/[^\d+\-() ]/g, '')
    .trim();
}

@Injectable({ providedIn: 'root' })
export class PhoneCall {
  /**
   * The Android shell's dialler plugin; elsewhere a `tel:` address, which the web view hands to the phone.
   * Resolves whether the call was handed on.
   */
  call(number: string): Promise<boolean> {
    const dialled = phoneDigits(number);
    if (!dialled) {
      return Promise.resolve(false);
    }
    if (currentPlatform() === 'md' && hasShellRuntime()) {
      return fire(PluginNames.phoneCall, 'callNumber', [dialled, true]);
    }
    // A browser launches an outside address only within a tap; outside one it would refuse with an error.
    const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
    if (activation && !activation.isActive) {
      return Promise.resolve(false);
    }
    this.openTel('tel:' + dialled.replace(/[ ()]/g, ''));
    return Promise.resolve(true);
  }

  /** Replaced in unit tests. */
  openTel(address: string): void {
    window.location.href = address;
  }
}

/** An iOS shell that never answers the album call counts as a failed save after this long. */
const ALBUM_WAIT = 15_000;

@Injectable({ providedIn: 'root' })
export class AlbumSave {
  /**
   * Saves a picture (an address or a data address) to the phone's photo album through the shell; resolves
   * whether the shell reported it saved. A plain browser has no album.
   */
  save(picture: string): Promise<boolean> {
    if (!picture) {
      return Promise.resolve(false);
    }
    if (isIos()) {
      const answer = callIos<unknown>(PluginNames.albumSave, { image: picture }).then(
        (reply) => reply !== false && reply !== 0 && reply !== '0',
      );
      const late = new Promise<boolean>((done) => setTimeout(() => done(false), ALBUM_WAIT));
      return Promise.race([answer, late]);
    }
    if (currentPlatform() === 'md' && hasShellRuntime()) {
      return fire(PluginNames.albumSave, 'saveImageToGallery', [picture]);
    }
    return Promise.resolve(false);
  }
}
