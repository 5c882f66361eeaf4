/**
 * Shown only after a successful save that changed the first copy.
 */
export const RESTART_NOTICE = '优先出票设置改变，需重启app后生效！';
