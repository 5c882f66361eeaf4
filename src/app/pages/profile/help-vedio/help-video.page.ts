import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImgDirective } from '../../../components/img/img.directive';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { IonBackButtonElement } from '../../../core/ion-back-button';
import { Nav } from '../../../core/nav';
import { records, text } from '../../../core/wire';
import { HelpVideo, HelpVideoService } from '../../../services/help-video.service';

/** The help videos as a grid of tiles; a tap plays one. */
@Component({
  selector: 'help-video',
  templateUrl: './help-video.page.html',
  styleUrl: './help-video.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, HelpVideoService],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButtonElement, IonTitle, IonContent, ImgDirective],
})
export class HelpVideoPage implements OnInit {
  private readonly auth = inject(Auth);
  private readonly nav = inject(Nav);
  private readonly videos = inject(HelpVideoService);

  readonly videoList = signal<HelpVideo[]>([]);

  ngOnInit(): void {
    this.videos.getHelp().subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.videoList.set(
        records<HelpVideo>(reply.data).map((v) => ({
          video_pic: text(v.video_pic),
          video_title: text(v.video_title),
          video_url: text(v.video_url),
        })),
      );
    });
  }

  goPlaying(url: string | undefined): void {
    void this.nav.push('VideoPlayPage', { Vurl: url ?? '' });
  }
}
