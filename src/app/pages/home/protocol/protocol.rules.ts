export const PROTOCOL_TITLE = 'veda条码支付业务商户服务协议';

/** The refusal dialog's text; an absent `platform_name` leaves nothing between the two halves. */
export function refusalText(platformName: string | null | undefined): string {
  return '如不同意协议，' + (platformName ?? '') + '将无法为您服务， 是否确定？';
}
