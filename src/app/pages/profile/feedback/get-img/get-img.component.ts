import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { PublicFunction } from '../../../../core/public-function';

/** A row of attached pictures (data text) and an add tile; a tap on a picture removes it. */
@Component({
  selector: 'get-img',
  templateUrl: './get-img.component.html',
  styleUrl: './get-img.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetImgComponent {
  private readonly publicFunction = inject(PublicFunction);

  readonly maxImg = input(1);
  /** The whole list after every change. */
  readonly outputImage = output<string[]>();
  readonly imgs = signal<string[]>([]);

  deleteImg(index: number): void {
    this.imgs.update((list) => list.filter((_, i) => i !== index));
    this.outputImage.emit(this.imgs());
  }

  /** The add tile stays drawn; at the limit it offers nothing. */
  async openMemu(): Promise<void> {
    if (this.imgs().length >= this.maxImg()) {
      return;
    }
    const answer = await this.publicFunction.chooseImg(null, -1);
    // An answer that arrives after the limit was reached another way is dropped too.
    if (typeof answer !== 'string' || !answer || this.imgs().length >= this.maxImg()) {
      return;
    }
    this.imgs.update((list) => [...list, answer]);
    this.outputImage.emit(this.imgs());
  }
}
