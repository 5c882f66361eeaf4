import { computed, inject, signal } from '@angular/core';
import { isSuccess } from '../../../../../../../core/api';
import { Auth } from '../../../../../../../core/auth';
import { Nav } from '../../../../../../../core/nav';
import { listRows } from '../../../../../../../core/wire';
import { AttributeTemplate, readTemplates } from '../../../../../../../services/waiter.records';
import { WaiterService } from '../../../../../../../services/waiter.service';

/**
 * What the format and attribute editors share: the "常用模板" sheet and its templates, the focus that hides
 * the foot bar from the phone's keyboard, and the delete dialog with the row it is about.
 */
export abstract class TemplateEditor {
  protected readonly nav = inject(Nav);
  protected readonly auth = inject(Auth);
  private readonly waiter = inject(WaiterService);

  readonly mobelData = signal<AttributeTemplate[]>([]);
  readonly showMobel = signal(false);
  readonly inputFocus = signal(false);
  readonly deletTip = signal(false);
  readonly deletIndex = signal(-1);
  readonly footShown = computed(() => !this.showMobel() && !this.inputFocus());

  /** Asked once, when the page opens; "常用模板" only opens the sheet. */
  protected loadTemplates(type: 1 | 2): void {
    this.waiter.getMobel(type).subscribe((reply) => {
      if (!isSuccess(reply)) {
        return this.auth.errorHandling(reply);
      }
      this.mobelData.set(readTemplates(listRows(reply.data)));
    });
  }

  askDelete(index: number): void {
    this.deletIndex.set(index);
    this.deletTip.set(true);
  }
}
