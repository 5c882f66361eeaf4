import { TerminalPrint, Ticket } from '../../../../../../core/native/terminal-print';

/** The terminal's printer, one ticket at a time; a tap while one prints is dropped. */
export class TicketPrinter {
  private printing = false;

  constructor(
    private readonly terminal: TerminalPrint,
    private readonly say: (message: string) => void,
  ) {}

  print(ticket: Ticket): void {
    if (this.printing) {
      return;
    }
    this.printing = true;
    this.terminal.printTicket([ticket]).then(
      () => {
        this.printing = false;
        this.say('打印成功');
      },
      () => {
        this.printing = false;
        this.say('打印失败');
      },
    );
  }
}
