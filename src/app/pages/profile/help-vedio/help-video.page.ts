import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ImgDirective } from '../../../components/img/img.directive';
import { isSuccess } from '../../../core/api';
import { Auth } from '../../../core/auth';
import { Nav } from '../../../core/nav';
import { records, text } from '../../../core/wire';
import { HelpVideo, HelpVideoService } from '../../../services/help-video.service';
import { PAGE_HEAD } from '../../../core/page-head';

/** The help videos as a grid of tiles; a tap plays one. */
@Component({
  selector: 'help-video',
  templateUrl: './help-video.page.html',
  styleUrl: './help-video.page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav, HelpVideoService],
  imports: [...PAGE_HEAD, ImgDirective],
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
