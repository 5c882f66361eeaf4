export const RESTART_NOTICE = '优先出票设置改变，需重启app后生效！';

/** The guide shows once per run of the app; the page keeps nothing on the device. */
let guideShown = false;

/** True the first time in this run of the app, when the guide link shows. */
export function takePrintGuide(): boolean {
  const first = !guideShown;
  guideShown = true;
  return first;
}

/** Lets a test start again as a fresh run of the app. */
export function resetPrintGuide(): void {
  guideShown = false;
}
