/**
 * Lists the icon, heading and text of the selling points, in the order that PayLoanPage exposes as
 * points.
 */
export const SELLING_POINTS = [
  {
    icon: 'assets/home/pay-loan/loan1.png',
    head: '纯信用贷款',
    text: '只评估在Qelvo中的数据流，无需任何抵押',
  },
  { icon: 'assets/home/pay-loan/loan2.png', head: '申请便捷', text: '只简单填写基本信息即可完成流程' },
  { icon: 'assets/home/pay-loan/loan3.png', head: '闪电放贷', text: '审核成功后，t+1即时到款' },
  { icon: 'assets/home/pay-loan/loan4.png', head: '超低利率', text: '日利率低于平均放贷标准' },
];
