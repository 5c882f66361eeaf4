/** Seconds before the code may be sent again. */
export const COUNTDOWN = 60;
/** Sends after which "重新发送" first offers another way; the form's send is the first. */
export const SENDS_BEFORE_ASKING = 3;
export const ASK_TEXT = '您已连续发送验证码3次，是否需要更换一种验证方式？';

export const codeTipOf = (seconds: number) => `${seconds}s后重新发送`;

/** "138****1234": the first three characters, the mask, the 8th to 11th. */
export function maskPhone(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(7, 11);
}
