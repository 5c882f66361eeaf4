import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
  viewChild,
  ElementRef,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ImgDirective } from '../../../components/img/img.directive';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { CLOSE_SHOWN_MS } from './video-play.rules';

/** The player of one help video. */
@Component({
  selector: 'video-play',
  templateUrl: './video-play.page.html',
  styleUrl: './video-play.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [IonContent, ImgDirective],
})
export class VideoPlayPage implements OnDestroy {
  readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly player = viewChild<ElementRef<HTMLVideoElement>>('video');

  /** The address of the video, an MP4 file. */
  readonly Vurl = input<string>();
  readonly videoUrl = computed(() => this.Vurl() ?? '');
  /** The end overlay is shown. */
  readonly isSee = signal(false);
  readonly closeShown = signal(false);
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  showConrl(_video?: HTMLVideoElement): void {
    this.closeShown.set(true);
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => this.closeShown.set(false), CLOSE_SHOWN_MS);
  }

  /** The platform's own controls pause and resume; a tap only shows the close button (`showConrl`). */
  playStatus(_video?: HTMLVideoElement): void {}

  /** Nothing follows the playing position. */
  playing(_video?: HTMLVideoElement): void {}

  overedPlay(_video?: HTMLVideoElement): void {
    this.isSee.set(true);
  }

  goPlaying(video: HTMLVideoElement | undefined = this.player()?.nativeElement): void {
    this.isSee.set(false);
    if (!video) {
      return;
    }
    video.currentTime = 0;
    void video.play()?.catch(() => undefined);
  }

  goBackHome(): void {
    this.stop();
    void this.nav.pop();
  }

  drawbackVideo(video: HTMLVideoElement | undefined = this.player()?.nativeElement): void {
    this.stop(video);
    void this.nav.pop();
  }

  /** Another page on top, a pop of any kind, a removal: the video stops. */
  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    clearTimeout(this.closeTimer);
    this.stop();
  }

  private stop(video: HTMLVideoElement | undefined = this.player()?.nativeElement): void {
    video?.pause();
  }
}
