import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ActionSheetButton } from '@ionic/angular';
import dayjs from 'dayjs';
import { ImagePicker, PickerOptions, ZBar } from './native/devices';
import { IosShell, MyPlugin } from './native/my-plugin';
import { currentPlatform } from './native/shell';

/** [camera allowed, album allowed], each 1 or 0 (iOS: the shell's numbers, non-zero allowed). */
export type PhotoLimits = [number, number];

/** A picture for upload as data text, or the picture passed in when the user asked to see it large. */
export type PictureAnswer = string | { bigImg: string };

export interface FileToBase64Options {
  limit?: unknown;
  width?: number;
  height?: number;
}

export const PHOTO_TEXTS = {
  cameraDeniedAndroid: '你没有拍摄权限，请在“设置”中进行设置',
  cameraDeniedIos: '请在iphone的“设置-隐私-相机”选项中，允许本应用访问你的相机',
  albumDeniedAndroid: '你没有相册权限，请在“设置”中进行设置',
  albumDeniedIos: '请在iphone的“设置-隐私-照片”选项中，允许本应用访问你的相册',
} as const;

const JPEG_HEADER = 'data:image/jpeg;base64';
const BASE64 = /^[A-Za-z0-9+/_-]+={0,2}$/;

/**
 * One plain data text whatever the shell answered: a list gives its first picture, raw base64 gets the JPEG
 * header, a percent-encoded or safe-marked answer is unwrapped, white space is removed. Nothing usable gives
 * undefined.
 */
export function toUploadPicture(
  answer: unknown,
  unwrap?: (safe: object) => string | null | undefined,
): string | undefined {
  if (Array.isArray(answer)) {
    return answer.length ? toUploadPicture(answer[0], unwrap) : undefined;
  }
  let value = answer;
  // Marked values are class instances; a plain record from a shell is no picture.
  if (value && typeof value === 'object' && unwrap && Object.getPrototypeOf(value) !== Object.prototype) {
    try {
      value = unwrap(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  let payload = value.replace(/\s+/g, '');
  let header = JPEG_HEADER;
  const address = /^data:([^,]*),(.*)$/i.exec(payload);
  if (address) {
    // Only pictures in base64 go to the upload calls.
    if (!/^image\/[\w.+-]+;base64$/i.test(address[1])) {
      return undefined;
    }
    header = 'data:' + address[1];
    payload = address[2];
  }
  if (payload.includes('%')) {
    try {
      payload = decodeURIComponent(payload);
    } catch {
      return undefined;
    }
  }
  return BASE64.test(payload) ? header + ',' + payload : undefined;
}

function sizeOf(picture: HTMLImageElement): { width: number; height: number } {
  return { width: picture.naturalWidth || picture.width, height: picture.naturalHeight || picture.height };
}

function draw(picture: HTMLImageElement, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(picture, 0, 0, width, height);
  return canvas;
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('picture failed to load'));
    picture.src = src;
  });
}

/** Small helpers many pages share, and the picture flow behind every photo field. */
/** The one pattern of a moment on the wire and on screen. */
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

@Injectable({ providedIn: 'root' })
export class PublicFunction {
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly myPlugin = inject(MyPlugin);
  private readonly ios = inject(IosShell);
  private readonly imagePicker = inject(ImagePicker);
  private readonly zbar = inject(ZBar);
  private readonly sanitizer = inject(DomSanitizer);

  /** The completer of the pending picture request; a new `chooseImg` replaces it. */
  resolve: ((answer: PictureAnswer) => void) | null = null;

  /** The parameter's value in the page address's query, as written there; null when absent. */
  static getQueryString(name: string): string | null {
    const query = window.location.search.replace(/^\?/, '');
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const match = new RegExp('(^|&)' + escaped + '=([^&]*)(&|$)').exec(query);
    return match ? match[2] : null;
  }

  /** The text with the insert placed before the character at the position. */
  static insert_flg(str: string, flg: string, sn: number): string {
    return str.slice(0, sn) + flg + str.slice(sn);
  }

  /** YYYY year, MM month, DD day, HH hour of 24, mm minutes, ss seconds; "" for a date that is not one. */
  static formatDate(date: Date | number | string, pattern = DATE_TIME): string {
    if (date === null || date === undefined || date === '') {
      return '';
    }
    const day = dayjs(date);
    return day.isValid() ? day.format(pattern) : '';
  }

  /** An 11-digit mobile number: "1" and ten digits. */
  testPhone(text: unknown): boolean {
    return /^1\d{10}$/.test(String(text ?? ''));
  }

  /** Digits and dots only; null when none is left. */
  testInputNum(value: unknown): string | null {
    const kept = String(value ?? '').replace(/[^\d.]/g, '');
    return kept ? kept : null;
  }

  async showAlert(text: string): Promise<void> {
    const alert = await this.alerts.create({ header: '提示', subHeader: text, buttons: ['知道了'] });
    await alert.present();
  }

  checkPhotoLimit(): Promise<PhotoLimits> {
    const platform = currentPlatform();
    if (platform === 'web') {
      return Promise.resolve([1, 1]);
    }
    if (platform === 'ios') {
      return Promise.all([this.ios.getInfo('app-takePhoto'), this.ios.getInfo('app-photoInfo')]).then(
        ([camera, album]): PhotoLimits => [Number(camera), Number(album)],
      );
    }
    // "album,camera"; 2 means denied.
    return this.myPlugin.getPhotoLimit().then((answer): PhotoLimits => {
      const [album, camera] = String(answer ?? '').split(',');
      return [Number(camera) === 2 ? 0 : 1, Number(album) === 2 ? 0 : 1];
    });
  }

  /**
   * Offers the camera and the album (and the picture large, when one is passed in). Denials, failures,
   * empty answers and "取消" leave the answer pending.
   */
  chooseImg(img?: string | null, size = -1): Promise<PictureAnswer> {
    // Until the permission answer arrives, and when it fails, both count as denied.
    let limits: PhotoLimits = [0, 0];
    this.checkPhotoLimit().then(
      (answer) => (limits = answer),
      () => undefined,
    );
    const answer = new Promise<PictureAnswer>((resolve) => (this.resolve = resolve));
    const android = () => currentPlatform() === 'md';
    const buttons: ActionSheetButton[] = [
      {
        text: '拍照',
        role: 'destructive',
        handler: () => {
          if (!limits[0]) {
            void this.showAlert(android() ? PHOTO_TEXTS.cameraDeniedAndroid : PHOTO_TEXTS.cameraDeniedIos);
          } else {
            this.sendCamear(size);
          }
        },
      },
      {
        text: '从手机相册选择',
        handler: () => {
          if (!limits[1]) {
            void this.showAlert(android() ? PHOTO_TEXTS.albumDeniedAndroid : PHOTO_TEXTS.albumDeniedIos);
          } else {
            this.chooseImages(size);
          }
        },
      },
    ];
    if (img) {
      buttons.push({ text: '查看大图', handler: () => this.complete({ bigImg: img }) });
    }
    buttons.push({ text: '取消', role: 'cancel' });
    void this.sheets.create({ buttons }).then((sheet) => sheet.present());
    return answer;
  }

  sendCamear(size: number): void {
    this.zbar.scan({ type: 3, width: size, height: size }).then(
      (answer) => this.completeWith(answer),
      () => undefined,
    );
  }

  chooseImages(size: number): void {
    const options: PickerOptions = { maximumImagesCount: 1, quality: 75 };
    if (size === -1) {
      options.width = -1;
      options.height = -1;
    }
    const android = currentPlatform() === 'md';
    this.imagePicker.getPictures(options).then(
      (answer) => {
        if (!android) {
          return this.completeWith(answer);
        }
        const first = Array.isArray(answer) ? answer[0] : answer;
        if (!first) {
          return;
        }
        this.localUrlToBase54(first).then(
          (data) => this.completeWith(data),
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  /** A data address of a picture file; `limit` redraws it at `width` × `height`. */
  fileToBase64(file: File | null | undefined, options: FileToBase64Options = {}): Promise<string> {
    if (!file) {
      return Promise.reject(new Error('no file'));
    }
    return new Promise<string>((resolve, reject) => {
      // Any other type gets no answer.
      if (!/image.+/.test(file.type)) {
        return;
      }
      const reader = new FileReader();
      reader.onerror = () => reject(reader.error);
      reader.onload = () => {
        const data = String(reader.result ?? '');
        loadPicture(data).then(
          (picture) =>
            resolve(
              options.limit ? this.translatedTo2(picture, file.type, options.width, options.height) : data,
            ),
          reject,
        );
      };
      reader.readAsDataURL(file);
    });
  }

  /**
   * Android: the album's base64 text as a percent-encoded JPEG data address (plain text: Angular passes
   * data:image addresses as they are). Elsewhere: the picture at the address redrawn as JPEG.
   */
  localUrlToBase54(picture: string): Promise<string> {
    if (currentPlatform() === 'md') {
      return Promise.resolve(JPEG_HEADER + ',' + encodeURIComponent(picture));
    }
    return loadPicture(picture).then((loaded) => this.translatedTo(loaded));
  }

  /** JPEG at full quality of the picture reduced by the factor. */
  translatedTo(picture: HTMLImageElement, factor = 1): string {
    const size = sizeOf(picture);
    const width = size.width / factor;
    const height = width / (size.width / size.height);
    return draw(picture, width, height).toDataURL('image/jpeg', 1);
  }

  /** The picture redrawn at width × height; a PNG without a width is halved and stays PNG. */
  translatedTo2(picture: HTMLImageElement, type: string, width?: number, height?: number): string {
    const size = sizeOf(picture);
    const png = type === 'image/png';
    const w = width || (png ? size.width / 2 : size.width);
    const h = height || w / (size.width / size.height);
    return draw(picture, w, h).toDataURL(png ? 'image/png' : 'image/jpeg');
  }

  private completeWith(answer: unknown): void {
    const picture = toUploadPicture(answer, (safe) => this.sanitizer.sanitize(SecurityContext.URL, safe));
    if (picture) {
      this.complete(picture);
    }
  }

  private complete(answer: PictureAnswer): void {
    this.resolve?.(answer);
  }
}
