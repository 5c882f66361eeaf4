/**
 * The alert text for a customer who hasn't followed yet, shared by page and spec.
 */
export const NOT_FOLLOWED = '顾客还未关注「Qelvo会员」，请扫码关注后再点击已完成';
