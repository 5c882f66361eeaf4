import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Nav } from '../../../../core/nav';
import { PAGE_HEAD } from '../../../../core/page-head';

/** The entry of an uncertified merchant: certify as a person or as a company. */
@Component({
  selector: 'auth-name',
  templateUrl: './authentication.page.html',
  styleUrls: ['../../../../components/menu-rows/menu-rows.css', './authentication.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [Nav],
  imports: [...PAGE_HEAD],
})
export class AuthenticationPage {
  private readonly nav = inject(Nav);

  open(page: 'PersonalCertification' | 'CompanyCertification'): void {
    void this.nav.push(page);
  }
}
