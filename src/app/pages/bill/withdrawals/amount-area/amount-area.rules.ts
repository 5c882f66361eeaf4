/**
 * Holds the notice that AmountAreaComponent hands its template as upgradeText.
 */
export const UPGRADE_TEXT = '银行系统升级中，暂不能提现...';
